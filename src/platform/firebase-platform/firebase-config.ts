import Constants from 'expo-constants';

/**
 * True only in native builds made with the Firebase config files: app.config.ts sets the flag
 * when it adds the Firebase plugins, so a build without them never touches a Firebase module.
 */
export function firebaseConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as { firebase?: unknown } | undefined;
  return extra?.firebase === true;
}
