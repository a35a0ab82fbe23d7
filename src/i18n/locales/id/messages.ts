/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"other":["#"," hari lagi"]}]],"language.loadFailed":["Bahasa ini tidak bisa dimuat. Periksa koneksimu, lalu coba lagi."],"language.title":["Bahasa"]}',
) as Messages;
