/*
 * Checks which storage events the web store forwards to its listener, and in what form. A bare
 * EventTarget takes the place of `window`, and `written` dispatches events on it as if another tab
 * had changed the storage.
 */
import type { ExternalChange } from './key-value-store-port';
import { createKeyValueStore } from './key-value-store.web';

describe('the browser’s store, told of other tabs’ writes', () => {
  const localStorage = {};
  const sessionStorage = {};
  // The store compares `event.storageArea` with `window.localStorage` by identity, so two distinct
  // empty objects are enough to tell the areas apart.
  const page = Object.assign(new EventTarget(), { localStorage });
  const realWindow = (globalThis as { window?: unknown }).window;
  beforeEach(() => {
    (globalThis as { window?: unknown }).window = page;
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  // A plain Event is given just the three fields the handler reads; dispatch is synchronous, so
  // the changes are there when it returns.
  const written = (
    key: string | null,
    newValue: string | null,
    storageArea: object = localStorage,
  ) => page.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea }));

  it('passes on the app’s own entries, decoded, and nothing else', () => {
    const changes: ExternalChange[] = [];
    const stop = createKeyValueStore().onExternalChange((change) => changes.push(change));
    written('qalvero.prayerSettings', JSON.stringify({ t: 's', v: '{"method":3}' }));
    written('qalvero.hasUserAgreed', JSON.stringify({ t: 'b', v: true }));
    // A null newValue means the entry was removed; it is passed on as undefined, as is the
    // unreadable one below.
    written('qalvero.calendar', null);
    written('qalvero.broken', '{not json');
    written('somebody.else', JSON.stringify({ t: 'b', v: true }));
    written('qalvero.hasUserAgreed', JSON.stringify({ t: 'b', v: false }), sessionStorage);
    written(null, null);
    stop();
    written('qalvero.hasUserAgreed', JSON.stringify({ t: 'b', v: false }));
    // Four of the seven events before `stop` get through; the foreign prefix, the session storage
    // and the null key are dropped.
    expect(changes).toEqual([
      { key: 'prayerSettings', value: '{"method":3}' },
      { key: 'hasUserAgreed', value: true },
      { key: 'calendar', value: undefined },
      { key: 'broken', value: undefined },
    ]);
  });
});
