import { AlertCheckSection } from '@/features/prayer-time/presentation/alert-check/alert-check-section';
import { SettingsPage, type SettingsSection } from '@/features/settings/presentation/settings-page';

const sections: readonly SettingsSection[] = [
  { key: 'alert-check', title: 'Alert check', Content: AlertCheckSection },
];

export default function Settings() {
  return <SettingsPage sections={sections} />;
}
