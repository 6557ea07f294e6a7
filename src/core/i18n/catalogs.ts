import type { AppLanguage } from './app-languages';
import englishGlossary from './glossary/en.json';
import englishCatalog from './locales/en.json';

/** One language's texts: its catalog and its glossary of prayer terms. */
export interface LanguageBundle {
  readonly translation: object;
  readonly glossary: object;
}

export const englishBundle: LanguageBundle = {
  translation: englishCatalog,
  glossary: englishGlossary,
};

type Module = { readonly default?: object } & object;
const contentOf = (module: Module): object => module.default ?? module;

async function bundleOf(
  catalog: Promise<Module>,
  glossary: Promise<Module>,
): Promise<LanguageBundle> {
  const [translation, terms] = await Promise.all([catalog, glossary]);
  return { translation: contentOf(translation), glossary: contentOf(terms) };
}

// Each language is read only when it is chosen: the web build keeps each catalog in a chunk of
// its own, so English start-up carries none of the others.
const loaders: Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<LanguageBundle>>> = {
  ar: () => bundleOf(import('./locales/ar.json'), import('./glossary/ar.json')),
  ur: () => bundleOf(import('./locales/ur.json'), import('./glossary/ur.json')),
  bn: () => bundleOf(import('./locales/bn.json'), import('./glossary/bn.json')),
  id: () => bundleOf(import('./locales/id.json'), import('./glossary/id.json')),
  tr: () => bundleOf(import('./locales/tr.json'), import('./glossary/tr.json')),
};

/** The language's texts; English is part of the start-up code. */
export function loadBundle(language: AppLanguage): Promise<LanguageBundle> {
  return language === 'en' ? Promise.resolve(englishBundle) : loaders[language]();
}
