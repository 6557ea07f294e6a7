/*
 * Turns the language cubit's state into up to three blocks: the language radios, the digits radios
 * and a restart notice. Presses go back to the cubit, whose new state redraws the section, and
 * failures go to the fatal reporter. The one thing held here is whether the restart was put off,
 * which changes the notice but not the cubit.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { useState } from 'react';

import { appLanguages, languageNames } from '@/core/i18n/app-languages';
import { useLanguageFace } from '@/core/i18n/interface-font';
import { languageCubitToken } from '@/core/i18n/language-cubit';
import { digitSets, ownNumbering } from '@/core/i18n/numbering';
import type { LanguageChoice } from '@/core/i18n/stored-language-settings';
import { useTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { fatalReporterToken } from '@/core/guarded-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import {
  RadioGroup,
  SettingsGroup,
  type Choice,
} from '@/features/prayer-time/presentation/widgets/settings-controls';
import { SmallButton } from '@/features/prayer-time/presentation/widgets/small-button';

/**
 * The values handed to `setDigits`. 'own' names no particular numbering: which digits it means
 * depends on the language in effect.
 */
type DigitsShown = 'own' | 'latin';

/**
 * The "Language" section: "Device language" or a language, each named in itself, and the
 * digits where the language has its own. A browser turns at once; a phone asks to restart when
 * the new language reads the other way.
 */
export function LanguageSection() {
  const styles = useThemedStyles(makeStyles);
  const cubit = useLookup(languageCubitToken);
  const reportFatal = useLookup(fatalReporterToken);
  const { t } = useTexts();
  // The whole state is selected because the chosen setting, the language in effect, the numbering
  // and the pending restart are all read below.
  const state = useBlocSelector(cubit, (s) => s);
  // Lives only as long as this component: after a remount the restart buttons show again if the
  // restart is still pending.
  const [later, setLater] = useState(false);
  // Each name in its own script's face, so that it shows whatever the interface's face is.
  const faces = { ar: useLanguageFace('ar'), ur: useLanguageFace('ur'), bn: useLanguageFace('bn') };
  const choices: readonly Choice<LanguageChoice>[] = [
    { value: 'device', label: t('language.deviceLanguage') },
    ...appLanguages.map((language) => {
      // The `in` test is what makes the cast sound. A language outside the three, or one whose
      // face is empty, gets no style of its own.
      const face = language in faces ? faces[language as keyof typeof faces] : null;
      return {
        value: language,
        label: languageNames[language],
        lang: language,
        labelStyle: face ? { fontFamily: face } : undefined,
      };
    }),
  ];
  // Looked up by the language in effect, not by the setting, which may be 'device' and so name no
  // language.
  const own = ownNumbering[state.language];
  // Built for every language, but shown only where `own` is not 'latn'; otherwise both radios
  // would stand for the same digits.
  const digits: readonly Choice<DigitsShown>[] = [
    {
      value: 'own',
      label: t('language.ownDigits', { sample: digitSets[own].slice(0, 4) }),
    },
    // "0–9" names the digits themselves: never turned into the language's own.
    { value: 'latin', label: t('language.latinDigits', { postProcess: [] }) },
  ];
  // Any numbering other than 'latn' selects the 'own' radio. The restart notice follows
  // `restartPending` alone: "Later" shortens it to a reminder without buttons, and it stays until
  // the cubit clears the flag.
  return (
    <View testID="language-settings">
      <SettingsGroup title={t('language.choice')}>
        <RadioGroup
          label={t('language.choice')}
          choices={choices}
          selected={state.settings.language}
          onSelect={(choice) => {
            // A new choice may ask for a restart of its own, so an earlier "Later" must not keep
            // its buttons hidden.
            setLater(false);
            cubit.choose(choice).catch(reportFatal);
          }}
          testID="language"
        />
      </SettingsGroup>
      {own !== 'latn' ? (
        <SettingsGroup title={t('language.digits')}>
          <RadioGroup
            label={t('language.digits')}
            choices={digits}
            selected={state.numbering === 'latn' ? 'latin' : 'own'}
            onSelect={(choice) => cubit.setDigits(choice).catch(reportFatal)}
            testID="digits"
          />
        </SettingsGroup>
      ) : null}
      {state.restartPending ? (
        <View style={styles.restart} testID="language-restart">
          <Text style={styles.restartText} accessibilityLiveRegion="polite">
            {later
              ? t('language.restartPending')
              : t('language.restartMessage', { language: languageNames[state.language] })}
          </Text>
          {later ? null : (
            <View style={styles.buttons}>
              <SmallButton
                label={t('language.restartNow')}
                onPress={() => cubit.restartNow().catch(reportFatal)}
                testID="language-restart-now"
              />
              <SmallButton
                label={t('language.restartLater')}
                onPress={() => setLater(true)}
                testID="language-restart-later"
              />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    restart: {
      gap: 8,
      backgroundColor: c.paleAccent,
      borderRadius: 10,
      padding: 10,
      marginTop: 8,
    },
    restartText: { color: c.text, fontSize: 14 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  });
