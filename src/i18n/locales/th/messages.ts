/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"other":["อีก ","#"," วัน"]}]],"language.loadFailed":["โหลดภาษานี้ไม่ได้ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง"],"language.title":["ภาษา"]}',
) as Messages;
