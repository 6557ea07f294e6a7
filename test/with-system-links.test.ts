/*
 * Checks what the plugin writes into the Android manifest by calling its manifest step directly,
 * with no native project generated. A helper feeds in a minimal manifest and returns the result,
 * which the test then reads.
 */
import withSystemLinks from '../plugins/with-system-links';

type Manifest = {
  queries?: { intent: { data: { $: Record<string, string> }[] }[] }[];
  application?: { $: Record<string, string> }[];
};

// Runs the plugin's manifest step on a bare manifest, as prebuild would.
async function manifestAfterPlugin(): Promise<Manifest> {
  const config = withSystemLinks({ name: 'Qalvero', slug: 'qalvero' }) as unknown as {
    mods: {
      android: { manifest: (mod: unknown) => Promise<{ modResults: { manifest: Manifest } }> };
    };
  };
  // Starts with no queries, so any scheme found later was added by the plugin.
  const manifest: Manifest = { application: [{ $: { 'android:name': '.MainApplication' } }] };
  const result = await config.mods.android.manifest({
    modResults: { manifest },
    modRequest: {
      platform: 'android',
      projectRoot: '.',
      platformProjectRoot: '.',
      modName: 'manifest',
    },
    modRawConfig: {},
  });
  return result.modResults.manifest;
}

it('declares the schemes the app hands to the system and refuses cleartext traffic', async () => {
  const manifest = await manifestAfterPlugin();
  const schemes = (manifest.queries ?? [])
    .flatMap((q) => q.intent)
    .flatMap((i) => i.data.map((d) => d.$['android:scheme']));
  // Order and duplicates count here, across all intents flattened together. The cleartext flag
  // below is compared as the text 'false', not a boolean.
  expect(schemes).toEqual(['mailto', 'tel', 'market']);
  expect(manifest.application?.[0]?.$['android:usesCleartextTraffic']).toBe('false');
});
