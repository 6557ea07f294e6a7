/*
 * Checks the ask-once rule against a scripted system and a fake key-value store, by counting
 * prompts and looking at what was persisted. A new rule object stands for a new launch: its asked
 * flag starts afresh, and only a store shared with the earlier object carries a refusal over.
 */
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';

import {
  NotificationPermissionOnce,
  notificationPermissionRefusedKey,
} from './notification-permission-once';

/** A system whose prompt the user answers with `answer`; a grant allows from then on. */
function system(allowed: boolean, answer: boolean) {
  // Held in an object so that a test which destructures it still sees later prompts; a bare number
  // would be copied at zero.
  const calls = { prompts: 0 };
  return {
    calls,
    scheduler: {
      async isNotificationAllowed() {
        return allowed;
      },
      async requestPermissionToSendNotifications() {
        calls.prompts += 1;
        allowed = answer;
        return answer;
      },
    },
  };
}

describe('NotificationPermissionOnce', () => {
  // [case, allowed, the user's answer, refused on an earlier launch, results of three loads, prompts]
  it.each<[string, boolean, boolean, boolean, boolean[], number]>([
    ['allowed already: never asks', true, false, false, [true, true, true], 0],
    ['first launch, granted', false, true, false, [true, true, true], 1],
    [
      'first launch, refused: asked once, not on the next loads',
      false,
      false,
      false,
      [false, false, false],
      1,
    ],
    [
      'refused on an earlier launch: never asked again',
      false,
      true,
      true,
      [false, false, false],
      0,
    ],
  ])('%s', async (_, allowed, answer, refusedBefore, results, prompts) => {
    const store = new FakeKeyValueStore();
    // In this row the user would answer yes, so three false results and no prompt show that the
    // stored refusal is consulted before asking.
    if (refusedBefore) store.persisted.set(notificationPermissionRefusedKey, true);
    const { scheduler, calls } = system(allowed, answer);
    const rule = new NotificationPermissionOnce(scheduler, store);
    const seen = [];
    for (let load = 0; load < 3; load += 1) seen.push(await rule.ensureAllowed());
    expect(seen).toEqual(results);
    expect(calls.prompts).toBe(prompts);
    // Only a refusal is written. The key is true when it was set beforehand or when the single
    // prompt was answered no; after a grant it stays absent.
    expect(store.persisted.get(notificationPermissionRefusedKey)).toBe(
      refusedBefore || (prompts === 1 && !answer) ? true : undefined,
    );
  });

  it('a refusal holds on the next launch; overlapping loads share one prompt', async () => {
    const store = new FakeKeyValueStore();
    const first = system(false, false);
    const launch1 = new NotificationPermissionOnce(first.scheduler, store);
    // Both calls find notifications not allowed. The second then meets the flag set by the first
    // and answers false without waiting for the prompt.
    await Promise.all([launch1.ensureAllowed(), launch1.ensureAllowed()]);
    expect(first.calls.prompts).toBe(1);

    const again = system(false, true);
    // This user would agree, so only the refusal saved by the first launch can keep the count at
    // zero.
    await new NotificationPermissionOnce(again.scheduler, store).ensureAllowed();
    expect(again.calls.prompts).toBe(0);
  });

  it('tells when the prompt shows and when it is answered; asks once when the store cannot be read', async () => {
    const store = new FakeKeyValueStore();
    store.failures.failWith('loadAll');
    const { scheduler, calls } = system(false, true);
    const events: boolean[] = [];
    const rule = new NotificationPermissionOnce(scheduler, store, (showing) => {
      events.push(showing);
      // Pins the order: no prompt has been counted when true arrives, and exactly one when false
      // arrives.
      expect(calls.prompts).toBe(showing ? 0 : 1);
    });
    expect(await rule.ensureAllowed()).toBe(true);
    expect(events).toEqual([true, false]);
  });
});
