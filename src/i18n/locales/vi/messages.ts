/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"other":["Còn ","#"," ngày"]}]],"language.loadFailed":["Không tải được ngôn ngữ này. Hãy kiểm tra kết nối rồi thử lại."],"language.title":["Ngôn ngữ"]}',
) as Messages;
