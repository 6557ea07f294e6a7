/*
 * Draws one radio group from the appearance cubit and keeps no copy of the choice: a press goes to
 * the cubit, and the state it emits moves the selection.
 */
import { View } from 'react-native';

import { useTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { fatalReporterToken } from '@/core/guarded-scope';
import {
  appearanceChoices,
  appearanceCubitToken,
  type AppearanceChoice,
} from '@/core/theme/appearance-cubit';
import {
  RadioGroup,
  type Choice,
} from '@/features/prayer-time/presentation/widgets/settings-controls';

/** The "Appearance" section: the device's light or dark mode, or one of them always. */
export function AppearanceSection() {
  const cubit = useLookup(appearanceCubitToken);
  const reportFatal = useLookup(fatalReporterToken);
  const { t } = useTexts();
  const selected = useBlocSelector(cubit, (s) => s.choice);
  // Each value is also the end of its catalog key, so a new appearance choice needs a text under
  // `appearance.` too.
  const choices: readonly Choice<AppearanceChoice>[] = appearanceChoices.map((value) => ({
    value,
    label: t(`appearance.${value}`),
  }));
  // The press handler does not wait for `choose`; a rejection goes to the fatal reporter instead
  // of being left unhandled.
  return (
    <View testID="appearance-settings">
      <RadioGroup
        label={t('appearance.choice')}
        choices={choices}
        selected={selected}
        onSelect={(choice) => cubit.choose(choice).catch(reportFatal)}
        testID="appearance"
      />
    </View>
  );
}
