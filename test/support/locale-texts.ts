import { formatsFor } from '@/core/i18n/app-formats';
import { createAppI18n, switchLanguage } from '@/core/i18n/app-i18n';
import { directionOf, type AppLanguage } from '@/core/i18n/app-languages';
import { intlSupport } from '@/core/i18n/intl-support';
import { dateWords } from '@/core/i18n/language-cubit';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import { defaultNumbering, type Numbering } from '@/core/i18n/numbering';

/** The English texts and forms on a zone's clock, as a device in English has them. */
export function englishTexts(zone = 'UTC'): LocaleTexts {
  const { t } = createAppI18n();
  const formats = formatsFor(
    { language: 'en', region: null, numbering: 'latn' },
    zone,
    dateWords(t),
    intlSupport(),
  );
  return { t, formats, direction: 'ltr' };
}

/** The texts and forms of a language (its real catalog), with its own digits unless told. */
export async function textsIn(
  language: AppLanguage,
  {
    zone = 'UTC',
    region = null,
    numbering,
  }: { zone?: string; region?: string | null; numbering?: Numbering } = {},
): Promise<LocaleTexts> {
  const digits = numbering ?? defaultNumbering(language, region);
  const i18n = createAppI18n(() => digits);
  await switchLanguage(i18n, language);
  const formats = formatsFor(
    { language, region, numbering: digits },
    zone,
    dateWords(i18n.t),
    intlSupport(),
  );
  return { t: i18n.t, formats, direction: directionOf(language) };
}
