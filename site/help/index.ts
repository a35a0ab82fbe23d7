import { type LanguageCode } from '@/i18n/languages';

import { es } from './es';
import { id } from './id';
import { ja } from './ja';
import { ko } from './ko';
import { ptBR } from './pt-BR';
import { th } from './th';
import { type HelpTranslation } from './types';
import { vi } from './vi';

export type { HelpTranslation };

/** The help pages in every language of the app but English (which renderHelpPage.ts holds). */
export const HELP_TRANSLATIONS: Record<Exclude<LanguageCode, 'en'>, HelpTranslation> = {
  ko,
  ja,
  es,
  'pt-BR': ptBR,
  id,
  th,
  vi,
};
