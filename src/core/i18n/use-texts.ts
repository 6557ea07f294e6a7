import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';

import { deviceZone, type AppFormats } from './app-formats';
import type { AppLanguage, TextDirection } from './app-languages';
import { languageCubitToken } from './language-cubit';
import type { LocaleTexts } from './locale-texts';

export interface Texts {
  readonly t: TFunction;
  readonly language: AppLanguage;
  readonly direction: TextDirection;
}

/** The texts of the language in effect; the component redraws when it changes. */
export function useTexts(): Texts {
  const cubit = useLookup(languageCubitToken);
  const { t } = useTranslation(undefined, { i18n: cubit.i18n });
  const language = useBlocSelector(cubit, (state) => state.language);
  const direction = useBlocSelector(cubit, (state) => state.direction);
  return { t, language, direction };
}

/** How the language in effect writes numbers, times and dates on the zone's clock. */
export function useFormats(zone: string = deviceZone()): AppFormats {
  const cubit = useLookup(languageCubitToken);
  // Redrawn when the language or its digits change.
  useBlocSelector(cubit, (state) => `${state.language}|${state.numbering}`);
  return cubit.formats(zone);
}

/** Texts, forms and direction together, for the text functions of the screens. */
export function useLocaleTexts(zone?: string): LocaleTexts {
  const { t, direction } = useTexts();
  const formats = useFormats(zone);
  return useMemo(() => ({ t, formats, direction }), [t, formats, direction]);
}
