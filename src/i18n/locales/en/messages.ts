/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"one":["#"," day to go"],"other":["#"," days to go"]}]],"language.loadFailed":["Couldn\'t load this language. Check your connection and try again."],"language.title":["Language"]}',
) as Messages;
