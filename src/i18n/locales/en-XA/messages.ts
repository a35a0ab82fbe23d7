/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"one":["#"," ďàŷ ţō ĝō"],"other":["#"," ďàŷś ţō ĝō"]}]],"language.loadFailed":["Ćōũĺďń\'ţ ĺōàď ţĥĩś ĺàńĝũàĝē. Ćĥēćķ ŷōũŕ ćōńńēćţĩōń àńď ţŕŷ àĝàĩń."],"language.title":["Ĺàńĝũàĝē"]}',
) as Messages;
