/*
 * Tests audio playback without native sound, on ExpoBackedPlayer directly and on the players the
 * factory hands out. A fake expo player records its calls in order and reports a status only when
 * the test sends one. So the tests start openAndPlay, send a status by hand and only then await
 * the promise; awaiting first would leave it waiting for the load timeout.
 */
import type { AudioStatus } from 'expo-audio';

import { audioAssetModule, registerAudioAssets } from './audio-assets';
import { createAudioPlayerFactory, ExpoBackedPlayer } from './audio-player-factory';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const kursi = 'assets/audios/others/ayatul_kursi.mp3';

/** Stands in for expo-audio's player: records calls and lets the test send status updates. */
function makeExpoPlayer() {
  // Holds the live subscriptions, so a test can check through listenerCount that the player
  // removed its own.
  const listeners = new Set<(status: AudioStatus) => void>();
  const calls: string[] = [];
  const player = {
    isLoaded: false,
    pause: jest.fn(() => calls.push('pause')),
    replace: jest.fn(() => {
      calls.push('replace');
      // Opening another sound unloads the current one. Without this, a second openAndPlay would
      // find isLoaded still true and play without waiting for a status.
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
  const send = (status: Partial<AudioStatus>) => {
    // The flag is raised before the listeners run, so both ways the player learns of loading
    // agree. Only replace lowers it again.
    if (status.isLoaded) player.isLoaded = true;
    // Loops over a copy, because a listener that gets its answer removes itself from the set
    // during the call.
    for (const listener of [...listeners]) listener(status as AudioStatus);
  };
  return { player, calls, send, listenerCount: () => listeners.size };
}

function makePlayer() {
  const expo = makeExpoPlayer();
  // The cast lets a fake with only the members ExpoBackedPlayer uses stand in for the full
  // expo-audio type.
  const player = new ExpoBackedPlayer('id-1', expo.player as never);
  return { ...expo, subject: player };
}

describe('ExpoBackedPlayer', () => {
  it('opens the packaged asset and plays it from the start once it has loaded', async () => {
    const { subject, calls, send, player } = makePlayer();
    // Not awaited yet: openAndPlay runs without a break up to its wait for loading, so replace has
    // been called and the listener is in place when it returns.
    const done = subject.openAndPlay(kursi);
    expect(player.replace).toHaveBeenCalledWith(audioAssetModule(kursi));
    expect(player.play).not.toHaveBeenCalled();
    send({ isLoaded: true });
    await done;
    expect(calls).toEqual(['pause', 'replace', 'seekTo 0', 'play']);
  });

  it('ignores a press while the previous one is still opening, and opens afresh after it', async () => {
    const { subject, send, player } = makePlayer();
    const first = subject.openAndPlay(kursi);
    // Resolves at once because the first call is still opening. If it waited for loading too, the
    // test would stop here, since no status has been sent.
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

  // Each row gives a way to fail and a part of the expected message. The second moves the clock by
  // 15,000 ms, exactly the player's load timeout, so its timer fires.
  it.each<[string, (send: (s: Partial<AudioStatus>) => void) => void, string]>([
    ['a load error', (send) => send({ error: 'Playback error (code 4)' }), 'code 4'],
    ['no answer in time', () => jest.advanceTimersByTime(15_000), 'did not load'],
  ])('rejects on %s without playing, and can open again', async (_name, fail, message) => {
    // Must come before openAndPlay, which sets its timeout on whichever clock is in force at that
    // moment.
    jest.useFakeTimers();
    const { subject, send, player, listenerCount } = makePlayer();
    const done = subject.openAndPlay(kursi);
    fail(send);
    await expect(done).rejects.toThrow(message);
    expect(player.play).not.toHaveBeenCalled();
    // A failed wait removes its status listener too, so the retry below starts with a single new
    // one.
    expect(listenerCount()).toBe(0);
    const again = subject.openAndPlay(kursi);
    send({ isLoaded: true });
    await again;
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('rejects a path that was never packaged and touches nothing', async () => {
    const { subject, player } = makePlayer();
    // The path is looked up before the player is touched, and the async method turns the thrown
    // error into a rejection.
    await expect(subject.openAndPlay('assets/audios/others/missing.mp3')).rejects.toThrow(
      'No packaged audio at assets/audios/others/missing.mp3',
    );
    expect(player.replace).not.toHaveBeenCalled();
  });

  it('plays a path that a feature registered', async () => {
    // The asset table belongs to the module, so this entry stays for the tests that follow.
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
    // Release ends the pending wait with false rather than an error, so the promise below resolves
    // and openAndPlay returns before seekTo and play.
    subject.release();
    await done;
    send({ isLoaded: true });
    await subject.openAndPlay(kursi);
    subject.release();
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0);
  });
});

describe('createAudioPlayerFactory', () => {
  /** expo-audio as the factory loads it: each player made is one of makeExpoPlayer's. */
  function audioModule() {
    // Fakes in the order of creation, since the tests have no other way to reach the expo player
    // inside a factory's player.
    const made: ReturnType<typeof makeExpoPlayer>[] = [];
    const module = {
      setAudioModeAsync: jest.fn(async () => undefined),
      createAudioPlayer: jest.fn(() => {
        const expo = makeExpoPlayer();
        made.push(expo);
        return expo.player;
      }),
    };
    return { module, made };
  }
  // Lets the queued promise steps finish: loading the module, making the expo player and
  // subscribing to it. Before that, made is still empty and there is nothing to send a status to.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('loads expo-audio once, on the first play, for every player', async () => {
    const { module, made } = audioModule();
    const load = jest.fn(async () => module as never);
    const factory = createAudioPlayerFactory(load);
    const one = factory.create('one');
    factory.create('two');
    expect(load).not.toHaveBeenCalled();
    const done = one.openAndPlay(kursi);
    await settle();
    made[0]!.send({ isLoaded: true });
    await done;
    // The missing path makes this player go through loading and then fail at the asset lookup, so
    // it needs no status. Its rejection is expected and dropped; only the load count matters.
    await factory.create('three').openAndPlay('assets/audios/others/missing.mp3').catch(() => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(made[0]!.calls).toEqual(['pause', 'replace', 'seekTo 0', 'play']);
  });

  it('rejects a play whose code could not be fetched, and fetches again on the next', async () => {
    const { module, made } = audioModule();
    const load = jest
      .fn<Promise<never>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(module as never);
    const player = createAudioPlayerFactory(load).create('one');
    await expect(player.openAndPlay(kursi)).rejects.toThrow('chunk failed');
    // The failed fetch cleared both the factory's kept promise and the player's own, so this call
    // loads again. The first attempt made no expo player, which is why the one used here is
    // made[0].
    const again = player.openAndPlay(kursi);
    await settle();
    made[0]!.send({ isLoaded: true });
    await again;
    expect(made[0]!.player.play).toHaveBeenCalledTimes(1);
  });

  it('a player released while expo-audio loads never plays, and its player is freed', async () => {
    const { module, made } = audioModule();
    // Keeps the promise's resolve function, so the test decides when the module arrives.
    let arrive: (m: never) => void = () => {};
    const load = () => new Promise<never>((resolve) => (arrive = resolve));
    const player = createAudioPlayerFactory(load).create('one');
    const done = player.openAndPlay(kursi);
    player.release();
    arrive(module as never);
    await done;
    await settle();
    // Release cannot stop a load under way: the expo player is still made, then freed. This count
    // also keeps the two checks below from passing on an empty list.
    expect(made).toHaveLength(1);
    expect(made.every((expo) => !expo.player.play.mock.calls.length)).toBe(true);
    expect(made.every((expo) => expo.player.remove.mock.calls.length === 1)).toBe(true);
  });
});
