import { type Messages } from '@lingui/core';

import { loadOnFirstUse } from '@/state/loadOnFirstUse';

import { type CatalogLocale } from './languages';

const catalog = (importCatalog: () => Promise<Messages>) => loadOnFirstUse(importCatalog);

/**
 * On the web each language's catalog is a script of its own, fetched when the language is first chosen
 * (each import names its file as it is, so that the bundler splits it off); English is in the first script.
 */
export const CATALOGS: Record<Exclude<CatalogLocale, 'en'>, ReturnType<typeof catalog>> = {
  ko: catalog(() => import('./locales/ko/messages').then(({ messages }) => messages)),
  ja: catalog(() => import('./locales/ja/messages').then(({ messages }) => messages)),
  es: catalog(() => import('./locales/es/messages').then(({ messages }) => messages)),
  'pt-BR': catalog(() => import('./locales/pt-BR/messages').then(({ messages }) => messages)),
  id: catalog(() => import('./locales/id/messages').then(({ messages }) => messages)),
  th: catalog(() => import('./locales/th/messages').then(({ messages }) => messages)),
  vi: catalog(() => import('./locales/vi/messages').then(({ messages }) => messages)),
  'en-XA': catalog(() =>
    Promise.all([import('./locales/en-XA/messages'), import('./pseudoLocale')]).then(([{ messages }, pseudo]) =>
      pseudo.lengthenMessages(messages),
    ),
  ),
};
