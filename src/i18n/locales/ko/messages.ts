/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"other":["#","일 남음"]}]],"language.loadFailed":["이 언어를 불러오지 못했어요. 연결을 확인하고 다시 시도해 주세요."],"language.title":["언어"]}',
) as Messages;
