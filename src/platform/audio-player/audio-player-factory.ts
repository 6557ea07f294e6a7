/*
 * Plays packaged audio through expo-audio, with one native player for each created object. Opening
 * swaps the source, waits until the player reports it loaded, rewinds and plays. Two flags guard
 * this: one drops presses while an opening runs, the other makes a released player ignore later
 * calls. Release also ends a pending wait, so the opening stops there without an error.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { audioAssetModule } from './audio-assets';
import type { AudioPlayer, AudioPlayerFactory } from './audio-player-factory-port';

/** An asset that has not loaded by then counts as broken. */
const loadTimeoutMs = 15_000;

export function createAudioPlayerFactory(): AudioPlayerFactory {
  // Recitations are what the user asked for: play them even with the iPhone's silent switch on.
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  // The player starts without a source; `openAndPlay` supplies one each time.
  return { create: (id) => new ExpoBackedPlayer(id, createAudioPlayer(null)) };
}

export class ExpoBackedPlayer implements AudioPlayer {
  private opening = false;
  private released = false;
  /**
   * Set only while a load is awaited; calling it ends that wait with false.
   */
  private cancelWait: (() => void) | null = null;

  constructor(
    readonly id: string,
    private readonly player: ExpoAudioPlayer,
  ) {}

  async openAndPlay(assetPath: string): Promise<void> {
    if (this.released || this.opening) return;
    // Looked up before the flag is set: an unknown path throws here, outside the `finally` that
    // would clear it.
    const source = audioAssetModule(assetPath);
    this.opening = true;
    try {
      this.player.pause();
      this.player.replace(source);
      const loaded = await this.whenLoaded();
      if (!loaded) return;
      await this.player.seekTo(0);
      this.player.play();
    } finally {
      // Also runs after a failed load, so the next press can try again.
      this.opening = false;
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Comes first, so the status listener is gone before the player is removed.
    this.cancelWait?.();
    this.player.pause();
    this.player.remove();
  }

  /** Resolves true once loaded, false when released first; rejects on a load error. */
  private whenLoaded(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let settled = false;
      const finish = (outcome: () => void) => {
        // Loading, error, timeout and release compete; the first one wins and the rest are
        // ignored.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        this.cancelWait = null;
        outcome();
      };
      const subscription = this.player.addListener(
        'playbackStatusUpdate',
        (status: AudioStatus) => {
          if (status.error) finish(() => reject(new Error(status.error ?? 'Playback error')));
          else if (status.isLoaded) finish(() => resolve(true));
        },
      );
      const timer = setTimeout(
        () => finish(() => reject(new Error('Audio did not load in time'))),
        loadTimeoutMs,
      );
      this.cancelWait = () => finish(() => resolve(false));
      // Checked last, because finishing clears the timer and the subscription, which must exist by
      // then.
      if (this.player.isLoaded) finish(() => resolve(true));
    });
  }
}
