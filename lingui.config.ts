// Lingui: the app's languages, their catalogs (PO files, compiled to TypeScript modules beside them) and the
// pseudo-locale for layout checks (accented and longer texts).
//   npm run i18n:extract   writes every message of src/ into each catalog (keeps the translations)
//   npm run i18n:compile   compiles the catalogs into src/i18n/locales/<code>/messages.ts
import { defineConfig } from '@lingui/cli';
import { formatter } from '@lingui/format-po';

export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'ko', 'ja', 'es', 'pt-BR', 'id', 'th', 'vi', 'en-XA'],
  pseudoLocale: 'en-XA',
  fallbackLocales: { default: 'en' },
  catalogs: [
    {
      path: '<rootDir>/src/i18n/locales/{locale}/messages',
      include: ['<rootDir>/src'],
      exclude: ['**/node_modules/**', '**/*.test.ts', '**/*.test.tsx'],
    },
  ],
  format: formatter({ lineNumbers: false }),
  compileNamespace: 'ts',
});
