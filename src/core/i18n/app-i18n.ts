import { createInstance, type i18n } from 'i18next';

import { isAppLanguage, sourceLanguage, type AppLanguage } from './app-languages';
import { englishBundle, loadBundle } from './catalogs';
import { intlSupport } from './intl-support';
import { withDigits, type Numbering } from './numbering';
import { pluralCategories, pluralCategory } from './plural-rules';

interface PluralRule {
  select(count: number): string;
  resolvedOptions(): { pluralCategories: string[] };
}

interface PluralResolverLike {
  getRule(code: string, options?: object): PluralRule | undefined;
}

/** The app's own CLDR rules in place of Intl's, for an engine whose Intl has none or wrong ones. */
function ownPluralRule(code: string): PluralRule | undefined {
  const language = code.split(/[-_]/)[0]?.toLowerCase();
  if (!isAppLanguage(language)) return undefined;
  return {
    select: (count) => pluralCategory(language, count),
    resolvedOptions: () => ({ pluralCategories: [...pluralCategories[language]] }),
  };
}

function installOwnPluralRules(instance: i18n): void {
  const resolver = instance.services.pluralResolver as unknown as PluralResolverLike;
  const intlRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options) => ownPluralRule(code) ?? intlRule(code, options);
}

/**
 * The app's translation layer: English is there from the start and stands in for any key another
 * catalog lacks, so a user never sees a key; the other languages are added as they are chosen.
 * `numbering` gives the digits in effect.
 */
export function createAppI18n(numbering: () => Numbering = () => 'latn'): i18n {
  const instance = createInstance();
  // Every text is written in the user's digits, the numbers put into it included.
  instance.use({
    type: 'postProcessor',
    name: 'digits',
    process: (value: string) => withDigits(value, numbering()),
  });
  void instance.init({
    resources: { [sourceLanguage]: { ...englishBundle } },
    lng: sourceLanguage,
    fallbackLng: sourceLanguage,
    supportedLngs: false,
    ns: ['translation', 'glossary'],
    defaultNS: 'translation',
    // React escapes what it draws; notification texts are plain text.
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    initAsync: false,
    postProcess: ['digits'],
  });
  if (!intlSupport().plurals) installOwnPluralRules(instance);
  return instance;
}

/** Adds the language's texts (once) and makes it the one in effect. */
export async function switchLanguage(instance: i18n, language: AppLanguage): Promise<void> {
  if (!instance.hasResourceBundle(language, 'translation')) {
    const bundle = await loadBundle(language);
    instance.addResourceBundle(language, 'translation', bundle.translation, true, true);
    instance.addResourceBundle(language, 'glossary', bundle.glossary, true, true);
  }
  await instance.changeLanguage(language);
}

export { installOwnPluralRules };
