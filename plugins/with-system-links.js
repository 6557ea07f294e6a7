// Native settings the app's links and requests rely on:
// - Android 11+ only lets the app see handlers for the schemes its manifest declares, so without
//   these queries "Feedback" (mailto:), tel: links and store links would always read as unopenable.
// - Cleartext HTTP is refused: every address the app uses is HTTPS.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['mailto', 'tel', 'market'];

module.exports = function withSystemLinks(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    for (const application of manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });
};
