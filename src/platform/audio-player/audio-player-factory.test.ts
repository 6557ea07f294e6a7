/*
 * Tests the player against a double of expo-audio's player that finishes loading only when the
 * test sends a status. That makes the time between opening and playing controllable, so a second
 * press, a failure or a release can be placed inside it. The double also records the order of
 * calls and keeps its listeners countable, which shows whether a finished wait has cleaned up.
 */
import type { AudioStatus } from 'expo-audio';

import { audioAssetModule, registerAudioAssets } from './audio-assets';
import { ExpoBackedPlayer } from './audio-player-factory';

// Jest lifts this above the imports, so the factory module receives the mock and no native audio
// code is needed.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const kursi = 'assets/audios/others/ayatul_kursi.mp3';

/** Stands in for expo-audio's player: records calls and lets the test send status updates. */
function makeExpoPlayer() {
  const listeners = new Set<(status: AudioStatus) => void>();
  const calls: string[] = [];
  const player = {
    isLoaded: false,
    pause: jest.fn(() => calls.push('pause')),
    replace: jest.fn(() => {
      // A new source has yet to load. Without this reset a second opening would find the player
      // already loaded and never wait for its status.
      calls.push('replace');
      player.isLoaded = false;
    }),
    seekTo: jest.fn(async (seconds: number) => {
      calls.push(`seekTo ${seconds}`);
    }),
    play: jest.fn(() => calls.push('play')),
    remove: jest.fn(() => calls.push('remove')),
    addListener: jest.fn((_event: string, listener: (status: AudioStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  // Sets the flag before notifying, so the player and its status agree. It loops over a copy
  // because a listener removes itself while it is being called.
  const send = (status: Partial<AudioStatus>) => {
    if (status.isLoaded) player.isLoaded = true;
    for (const listener of [...listeners]) listener(status as AudioStatus);
  };
  return { player, calls, send, listenerCount: () => listeners.size };
}

/**
 * The double has just the members the subject uses; `as never` lets it pass for the full player
 * type.
 */
function makePlayer() {
  const expo = makeExpoPlayer();
  const player = new ExpoBackedPlayer('id-1', expo.player as never);
  return { ...expo, subject: player };
}

describe('ExpoBackedPlayer', () => {
  it('opens the packaged asset and plays it from the start once it has loaded', async () => {
    const { subject, calls, send, player } = makePlayer();
    const done = subject.openAndPlay(kursi);
    // The source is replaced before the first await, so this can be checked while the opening is
    // still pending.
    expect(player.replace).toHaveBeenCalledWith(audioAssetModule(kursi));
    expect(player.play).not.toHaveBeenCalled();
    send({ isLoaded: true });
    await done;
    expect(calls).toEqual(['pause', 'replace', 'seekTo 0', 'play']);
  });

  it('ignores a press while the previous one is still opening, and opens afresh after it', async () => {
    const { subject, send, player } = makePlayer();
    const first = subject.openAndPlay(kursi);
    // Returns at once because the first opening is unfinished; were it not ignored, this await
    // would hang, as no status has been sent.
    await subject.openAndPlay(kursi);
    expect(player.replace).toHaveBeenCalledTimes(1);
    send({ isLoaded: true });
    await first;
    const again = subject.openAndPlay(kursi);
    expect(player.replace).toHaveBeenCalledTimes(2);
    send({ isLoaded: true });
    await again;
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  // Each row brings its own way to fail: a status carrying an error, or the clock moved on by the
  // full 15,000 ms load limit.
  it.each<[string, (send: (s: Partial<AudioStatus>) => void) => void, string]>([
    ['a load error', (send) => send({ error: 'Playback error (code 4)' }), 'code 4'],
    ['no answer in time', () => jest.advanceTimersByTime(15_000), 'did not load'],
  ])('rejects on %s without playing, and can open again', async (_name, fail, message) => {
    // Needed before opening, so that the load timer is created on the fake clock.
    jest.useFakeTimers();
    const { subject, send, player, listenerCount } = makePlayer();
    const done = subject.openAndPlay(kursi);
    fail(send);
    await expect(done).rejects.toThrow(message);
    expect(player.play).not.toHaveBeenCalled();
    // A failed wait must take its listener with it, or each retry would leave another behind.
    expect(listenerCount()).toBe(0);
    const again = subject.openAndPlay(kursi);
    send({ isLoaded: true });
    await again;
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('rejects a path that was never packaged and touches nothing', async () => {
    const { subject, player } = makePlayer();
    await expect(subject.openAndPlay('assets/audios/others/missing.mp3')).rejects.toThrow(
      'No packaged audio at assets/audios/others/missing.mp3',
    );
    // The path is looked up before the player is touched, so whatever it held stays as it was.
    expect(player.replace).not.toHaveBeenCalled();
  });

  it('plays a path that a feature registered', async () => {
    // The table is shared by the whole module and has no removal, so the entry outlasts this test;
    // its path is used nowhere else here.
    registerAudioAssets({ 'assets/audios/test/one.mp3': 4242 });
    const { subject, send, player } = makePlayer();
    const done = subject.openAndPlay('assets/audios/test/one.mp3');
    expect(player.replace).toHaveBeenCalledWith(4242);
    send({ isLoaded: true });
    await done;
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('release while opening stops everything: nothing plays, later presses do nothing', async () => {
    const { subject, send, player, listenerCount } = makePlayer();
    const done = subject.openAndPlay(kursi);
    subject.release();
    // Release ends the wait with false instead of an error, so the pending call resolves quietly.
    await done;
    send({ isLoaded: true });
    await subject.openAndPlay(kursi);
    subject.release();
    expect(player.play).not.toHaveBeenCalled();
    // The second release returns early; the player is freed once.
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0);
  });
});
