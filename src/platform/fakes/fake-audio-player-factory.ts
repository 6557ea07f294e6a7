import { isPackagedAudio } from '@/platform/audio-player/audio-assets';
import type {
  AudioPlayer,
  AudioPlayerFactory,
} from '@/platform/audio-player/audio-player-factory-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeAudioPlayer implements AudioPlayer {
  /** The asset currently sounding, or null. */
  playing: string | null = null;
  released = false;

  constructor(
    readonly id: string,
    /** Shared with the factory, so a failure can be set before the player exists. */
    readonly failures: FailureSwitch<'openAndPlay'>,
  ) {}

  async openAndPlay(assetPath: string) {
    callLog.record('AudioPlayer', 'openAndPlay', [this.id, assetPath]);
    if (this.released) return;
    this.failures.check('openAndPlay');
    if (!isPackagedAudio(assetPath)) throw new Error(`No packaged audio at ${assetPath}`);
    this.playing = assetPath;
  }

  release() {
    callLog.record('AudioPlayer', 'release', [this.id]);
    this.released = true;
    this.playing = null;
  }
}

export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly failures = new FailureSwitch<'openAndPlay'>();
  /** Every player created, oldest first. */
  readonly players: FakeAudioPlayer[] = [];

  create(id: string) {
    callLog.record('AudioPlayerFactory', 'create', [id]);
    const player = new FakeAudioPlayer(id, this.failures);
    this.players.push(player);
    return player;
  }

  /** The most recently created player. */
  get last(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
