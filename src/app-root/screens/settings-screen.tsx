import { AlertCheckSection } from '@/features/prayer-time/presentation/alert-check/alert-check-section';
import { AlertSettingsSection } from '@/features/prayer-time/presentation/alert-settings-section';
import { PrayerSettingsSection } from '@/features/prayer-time/presentation/prayer-settings-section';
import { AppearanceSection } from '@/features/settings/presentation/appearance-section';
import { LanguageSection } from '@/features/settings/presentation/language-section';
import { SettingsPage, type SettingsSection } from '@/features/settings/presentation/settings-page';

const prayerSettings: SettingsSection = {
  key: 'prayer-settings',
  title: 'prayerSettings',
  Content: PrayerSettingsSection,
};
// "Choose a city" where there is no position: the same section, its city search open.
const choosingCity: SettingsSection = {
  ...prayerSettings,
  Content: () => <PrayerSettingsSection choosingCity />,
};
const alertSettings: SettingsSection = {
  key: 'alert-settings',
  title: 'alertSettings',
  Content: AlertSettingsSection,
};
const language: SettingsSection = {
  key: 'language',
  title: 'language',
  Content: LanguageSection,
};
const appearance: SettingsSection = {
  key: 'appearance',
  title: 'appearance',
  Content: AppearanceSection,
};
const alertCheck: SettingsSection = {
  key: 'alert-check',
  title: 'alertCheck',
  Content: AlertCheckSection,
};

/**
 * The one list of sections, in the order a user looks for things: how the times are reckoned,
 * how they are alerted, the language, the appearance, and the Alert check last.
 */
function settingsSections(choosingPlace: boolean): readonly SettingsSection[] {
  return [
    choosingPlace ? choosingCity : prayerSettings,
    alertSettings,
    language,
    appearance,
    alertCheck,
  ];
}

/** The Settings screen with its sections; loaded with its own code when first opened. */
export function SettingsScreen({ choosingCity: choosing }: { choosingCity: boolean }) {
  return <SettingsPage sections={settingsSections(choosing)} />;
}
