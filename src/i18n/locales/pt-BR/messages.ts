/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"one":["Falta ","#"," dia"],"other":["Faltam ","#"," dias"]}]],"language.loadFailed":["Não foi possível carregar este idioma. Confira sua conexão e tente de novo."],"language.title":["Idioma"]}',
) as Messages;
