import type * as ExpoAudio from 'expo-audio';

import { audioAssetModule } from './audio-assets';
import type { AudioPlayer, AudioPlayerFactory } from './audio-player-factory-port';

/** An asset that has not loaded by then counts as broken. */
const loadTimeoutMs = 15_000;


/**
 * expo-audio's code is fetched on the first play, not with the app's start-up code. A fetch that
 * fails is not kept: the next play tries again.
 */
export function createAudioPlayerFactory(
  load: () => Promise<typeof ExpoAudio> = () => import('expo-audio'),
): AudioPlayerFactory {
  let loading: Promise<typeof ExpoAudio> | null = null;
  const audio = () =>
    (loading ??= load().then(
      (module) => {
        // Recitations are what the user asked for: play them even with the iPhone's silent switch on.
        module.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    create: (id) =>
      new DeferredPlayer(id, () =>
        audio().then((module) => new ExpoBackedPlayer(id, module.createAudioPlayer(null))),
      ),
  };
}

/** A player whose expo-audio player is made on its first play, once expo-audio has loaded. */
export class DeferredPlayer implements AudioPlayer {
  private player: Promise<AudioPlayer> | null = null;
  private opening = false;
  private released = false;

  constructor(
    readonly id: string,
    private readonly make: () => Promise<AudioPlayer>,
  ) {}

  async openAndPlay(assetPath: string): Promise<void> {
    if (this.released || this.opening) return;
    this.opening = true;
    try {
      const made = (this.player ??= this.make().catch((error: unknown) => {
        this.player = null;
        throw error;
      }));
      const player = await made;
      if (this.released) return;
      await player.openAndPlay(assetPath);
    } finally {
      this.opening = false;
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player?.then(
      (player) => player.release(),
      () => undefined,
    );
  }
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
    private readonly player: ExpoAudio.AudioPlayer,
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
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        this.cancelWait = null;
        outcome();
      };
      const subscription = this.player.addListener(
        'playbackStatusUpdate',
        (status: ExpoAudio.AudioStatus) => {
          if (status.error) finish(() => reject(new Error(status.error ?? 'Playback error')));
          else if (status.isLoaded) finish(() => resolve(true));
        },
      );
      const timer = setTimeout(
        () => finish(() => reject(new Error('Audio did not load in time'))),
        loadTimeoutMs,
      );
      this.cancelWait = () => finish(() => resolve(false));
      if (this.player.isLoaded) finish(() => resolve(true));
    });
  }
}
