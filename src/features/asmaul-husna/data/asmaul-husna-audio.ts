import { registerAudioAssets } from '@/platform/audio-player/audio-assets';

import { asmaulHusnaAudioAssets } from './asmaul-husna-audio-assets';

const folder = 'assets/audios/asmaul_husna';

registerAudioAssets(asmaulHusnaAudioAssets);

/** The packaged recording of the name shown at `numberText` ("0" for Allah). */
export function asmaulHusnaAudioPath(numberText: string): string {
  return `${folder}/${numberText}.mp3`;
}
