/** A sound the app carries: where it is packaged and what each platform calls it. */
export interface PackagedAlertSound {
  readonly id: string;
  readonly label: string;
  /** The asset path the audio player opens for "Play". */
  readonly assetPath: string;
  /** Android's raw resource, as a channel names its sound. */
  readonly resource: string;
  /** The file iOS plays for a notification (the notifications plugin copies it by this name). */
  readonly iosFile: string;
}

function packaged(id: string, label: string, name: string): PackagedAlertSound {
  return {
    id,
    label,
    assetPath: `assets/sounds/${name}.wav`,
    resource: `resource://raw/${name}`,
    iosFile: `${name}.wav`,
  };
}

/** The app's own sounds, today's chime first. Every one is listed in app.config.ts's `sounds`. */
export const packagedAlertSounds = [
  packaged('chime', 'Chime', 'res_custom_notification'),
  packaged('bell', 'Bell', 'res_alert_bell'),
  packaged('harp', 'Harp', 'res_alert_harp'),
  packaged('tones', 'Two tones', 'res_alert_tones'),
] as const;

/** The phone's own notification sound: nothing of the app's to play. */
export const systemSoundId = 'system';

export type AlertSoundId = (typeof packagedAlertSounds)[number]['id'] | typeof systemSoundId;

export const alertSoundIds: readonly AlertSoundId[] = [
  ...packagedAlertSounds.map((sound) => sound.id),
  systemSoundId,
];

/** The prayer alerts' sound since the first version. */
export const defaultAlertSound: AlertSoundId = 'chime';

/** The packaged sound of `id`; undefined for the system's sound and for an id the app lacks. */
export function packagedSoundOf(id: string): PackagedAlertSound | undefined {
  return packagedAlertSounds.find((sound) => sound.id === id);
}
