import { registerAudioAssets } from '@/platform/audio-player/audio-assets';

/** The alert sounds by their asset path, for "Play" (the notifications take them from app.config.ts). */
export const alertSoundAssets: Readonly<Record<string, number>> = {
  'assets/sounds/res_custom_notification.wav': require('../../../../../assets/sounds/res_custom_notification.wav'),
  'assets/sounds/res_alert_bell.wav': require('../../../../../assets/sounds/res_alert_bell.wav'),
  'assets/sounds/res_alert_harp.wav': require('../../../../../assets/sounds/res_alert_harp.wav'),
  'assets/sounds/res_alert_tones.wav': require('../../../../../assets/sounds/res_alert_tones.wav'),
};

registerAudioAssets(alertSoundAssets);
