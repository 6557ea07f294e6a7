/*
 * Checks that each packaged alert sound is ready in the places that need it: the notification
 * plugin's list in the app config, the audio player's registry and the Android resource name. The
 * import of './alert-sound-assets' is there for its side effect, since loading it registers the
 * files that isPackagedAudio is asked about.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { packagedAlertSounds } from '@/features/prayer-time/domain/alerts/alert-sounds';
import { isPackagedAudio } from '@/platform/audio-player/audio-assets';

import appConfig from '../../../../../app.config';
import './alert-sound-assets';

const root = join(__dirname, '../../../../..');

/** Seconds of sound in a PCM WAV file: its data chunk over its byte rate. */
function wavSeconds(path: string): number {
  const file = readFileSync(path);
  // The byte rate sits at offset 28 when the format chunk comes first, right after the 12-byte
  // RIFF header.
  const byteRate = file.readUInt32LE(28);
  let at = 12;
  while (at < file.length) {
    const id = file.toString('ascii', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    if (id === 'data') return size / byteRate;
    // Skips the 8-byte chunk header and the chunk's content to reach the next id.
    at += 8 + size;
  }
  throw new Error(`${path} has no sound`);
}

describe.each(packagedAlertSounds.map((sound) => [sound.id, sound] as const))(
  'the %s sound',
  (_id, sound) => {
    it('is packaged for the notifications, playable, and short enough for iOS', () => {
      const config = appConfig({ config: {}, projectRoot: root } as never);
      const notifications = config.plugins?.find(
        (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
      ) as [string, { sounds: string[] }];
      expect(notifications[1].sounds).toContain(`./${sound.assetPath}`);
      expect(sound.resource).toBe(`resource://raw/${sound.iosFile.replace(/\.wav$/, '')}`);
      expect(isPackagedAudio(sound.assetPath)).toBe(true);
      // iOS plays the default sound instead of one longer than 30 seconds.
      expect(wavSeconds(join(root, sound.assetPath))).toBeLessThan(30);
    });
  },
);
