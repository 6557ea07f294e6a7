import 'i18next';

import type glossary from './glossary/en.json';
import type translation from './locales/en.json';

// Keys are checked against the English catalog and glossary: a missing or misspelt key, or a
// missing placeholder value, is a type error.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof translation; glossary: typeof glossary };
  }
}
