/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"other":["あと","#","日"]}]],"language.loadFailed":["この言語を読み込めませんでした。接続を確認して、もう一度お試しください。"],"language.title":["言語"]}',
) as Messages;
