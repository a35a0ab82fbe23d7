/*eslint-disable*/ import type { Messages } from '@lingui/core';
export const messages = JSON.parse(
  '{"dday.daysToGo":[["count","plural",{"one":["Falta ","#"," día"],"other":["Faltan ","#"," días"]}]],"language.loadFailed":["No se pudo cargar este idioma. Revisa tu conexión e inténtalo de nuevo."],"language.title":["Idioma"]}',
) as Messages;
