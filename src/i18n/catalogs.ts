import { type Messages } from '@lingui/core';

import { type CatalogLocale } from './languages';
import { messages as es } from './locales/es/messages';
import { messages as enXA } from './locales/en-XA/messages';
import { messages as id } from './locales/id/messages';
import { messages as ja } from './locales/ja/messages';
import { messages as ko } from './locales/ko/messages';
import { messages as ptBR } from './locales/pt-BR/messages';
import { messages as th } from './locales/th/messages';
import { messages as vi } from './locales/vi/messages';
import { lengthenMessages } from './pseudoLocale';

const catalog = (messages: () => Messages) => {
  let value: Messages | undefined;
  return {
    loaded: (): Messages | undefined => value,
    load: async (): Promise<Messages> => (value ??= messages()),
  };
};

/**
 * On devices every catalog is in the one bundle (a few kilobytes each): loading one only hands it over.
 * The web fetches each on first use (./catalogs.web.ts).
 */
export const CATALOGS: Record<Exclude<CatalogLocale, 'en'>, ReturnType<typeof catalog>> = {
  ko: catalog(() => ko),
  ja: catalog(() => ja),
  es: catalog(() => es),
  'pt-BR': catalog(() => ptBR),
  id: catalog(() => id),
  th: catalog(() => th),
  vi: catalog(() => vi),
  'en-XA': catalog(() => lengthenMessages(enXA)),
};
