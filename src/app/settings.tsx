/*
 * Builds the settings screen from sections described as data, in an order decided by the route's
 * choose parameter. With choose=city the prayer settings come first, in their city-choosing form;
 * any other value, or none, puts the alert check first.
 */
import { useLocalSearchParams } from 'expo-router';

import { AlertCheckSection } from '@/features/prayer-time/presentation/alert-check/alert-check-section';
import { PrayerSettingsSection } from '@/features/prayer-time/presentation/prayer-settings-section';
import { SettingsPage, type SettingsSection } from '@/features/settings/presentation/settings-page';

const alertCheck: SettingsSection = {
  key: 'alert-check',
  title: 'Alert check',
  Content: AlertCheckSection,
};
const prayerSettings: SettingsSection = {
  key: 'prayer-settings',
  title: 'Prayer settings',
  Content: PrayerSettingsSection,
};
// "Choose a city" where there is no position: the place first, its search open.
const choosingCity: SettingsSection = {
  ...prayerSettings,
  // This component is created once, at module level. Made inside Settings it would be a new
  // component type on each render, and React would remount the section and lose its state.
  Content: () => <PrayerSettingsSection choosingCity />,
};

export default function Settings() {
  const { choose } = useLocalSearchParams<{ choose?: string }>();
  return (
    <SettingsPage
      sections={choose === 'city' ? [choosingCity, alertCheck] : [alertCheck, prayerSettings]}
    />
  );
}
