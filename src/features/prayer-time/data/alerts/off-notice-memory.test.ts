/*
 * Checks how long a closed notice stays hidden, when it returns, and what a damaged record does.
 * Each test closes the notice or plants stored text, then asks `isClosed` under a permission. Time
 * comes from a settable `now.at`, so seven days pass without waiting.
 */
import { SharedPref } from '@/core/utils/shared-pref';
import { FakeCrashReporter } from '@/platform/fakes/fake-crash-reporter';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';

import { offNoticeKey, OffNoticeMemory, offNoticeQuietMs } from './off-notice-memory';

const closedAt = Date.parse('2025-12-09T03:00:00Z');
const hour = 60 * 60 * 1000;

/**
 * The clock reads `now.at` at each call, so changing it also moves time for a memory already
 * built. Without `persisted`, each call gets its own empty map.
 */
function memoryAt(now: { at: number }, persisted = new Map()) {
  const crashReporter = new FakeCrashReporter();
  const sharedPref = new SharedPref(new FakeKeyValueStore(persisted));
  return {
    memory: new OffNoticeMemory(sharedPref, crashReporter, () => now.at),
    sharedPref,
    crashReporter,
  };
}

describe('a closed alerts-off notice', () => {
  // The limit is exclusive: at exactly 604,800,000 ms the age is no longer below
  // `offNoticeQuietMs`, so the notice shows. An hour before closing gives an age of -3,600,000,
  // which fails `age >= 0`.
  it.each([
    ['a moment later', true, 1, 'refused'],
    ['six days and 23 hours later', true, offNoticeQuietMs - hour, 'refused'],
    ['seven days later', false, offNoticeQuietMs, 'refused'],
    ['under another permission', false, hour, 'allowed'],
    // A clock set back before the closing does not hide it for longer.
    ['before it was closed (clock set back)', false, -hour, 'refused'],
  ])('asked %s: closed is %s', async (_when, closed, after, permission) => {
    const now = { at: closedAt };
    const persisted = new Map();
    await memoryAt(now, persisted).memory.close('refused');
    // A later run of the app, over the same storage.
    now.at = closedAt + after;
    expect(await memoryAt(now, persisted).memory.isClosed(permission)).toBe(closed);
  });

  it('comes back for good once the permission has changed, even when refused again', async () => {
    const now = { at: closedAt };
    const { memory } = memoryAt(now);
    await memory.close('refused');
    // This question itself erases the record, so the next one finds none although no time has
    // passed.
    expect(await memory.isClosed('allowed')).toBe(false);
    expect(await memory.isClosed('refused')).toBe(false);
  });

  it.each([['not json {'], ['{"at":"yesterday","permission":"refused"}'], ['[]'], ['null']])(
    'stored as %s: shows, reported once without the stored text',
    async (stored) => {
      const now = { at: closedAt };
      const { memory, sharedPref, crashReporter } = memoryAt(now);
      await sharedPref.saveStringValueToSp(offNoticeKey, stored);
      expect(await memory.isClosed('refused')).toBe(false);
      // Asked twice of the same instance, because the once-only flag lives in it and not in
      // storage.
      expect(await memory.isClosed('refused')).toBe(false);
      expect(crashReporter.errors).toHaveLength(1);
      expect(crashReporter.errors[0]?.fatal).toBe(false);
      expect(String(crashReporter.errors[0]?.error)).not.toContain(stored);
      // Closing it again stores a record that reads.
      await memory.close('refused');
      expect(await memory.isClosed('refused')).toBe(true);
    },
  );
});
