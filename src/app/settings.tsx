import { useLocalSearchParams } from 'expo-router';

import { AlertCheckSection } from '@/features/prayer-time/presentation/alert-check/alert-check-section';
import { AlertSettingsSection } from '@/features/prayer-time/presentation/alert-settings-section';
import { PrayerSettingsSection } from '@/features/prayer-time/presentation/prayer-settings-section';
import { SettingsPage, type SettingsSection } from '@/features/settings/presentation/settings-page';

const prayerSettings: SettingsSection = {
  key: 'prayer-settings',
  title: 'Prayer settings',
  Content: PrayerSettingsSection,
};
// "Choose a city" where there is no position: the same section, its city search open.
const choosingCity: SettingsSection = {
  ...prayerSettings,
  Content: () => <PrayerSettingsSection choosingCity />,
};
const alertSettings: SettingsSection = {
  key: 'alert-settings',
  title: 'Alert settings',
  Content: AlertSettingsSection,
};
const alertCheck: SettingsSection = {
  key: 'alert-check',
  title: 'Alert check',
  Content: AlertCheckSection,
};

/**
 * The one list of sections, in the order a user looks for things: how the times are reckoned,
 * how they are alerted, then (as they come) Language and Appearance, and the Alert check last.
 */
function settingsSections(choosingPlace: boolean): readonly SettingsSection[] {
  return [choosingPlace ? choosingCity : prayerSettings, alertSettings, alertCheck];
}

export default function Settings() {
  const { choose } = useLocalSearchParams<{ choose?: string }>();
  return <SettingsPage sections={settingsSections(choose === 'city')} />;
}
