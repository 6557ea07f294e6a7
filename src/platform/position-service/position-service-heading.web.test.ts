/*
 * Tests the web heading watch against a fake window and document built on EventTarget. The first
 * group sends orientation events and compares the headings reported; the second simulates a
 * browser that demands permission and counts the requests made on taps. Both replace globals,
 * which the afterEach hooks put back.
 */
import { createPositionService } from './position-service.web';

type Props = Partial<{ alpha: number | null; absolute: boolean; webkitCompassHeading: number }>;

/**
 * Saved while the module loads, before any test replaces it; the top-level hook restores it for
 * both groups.
 */
const realWindow = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

/** A browser window that sends orientation events; Chromium also has the north-based event. */
function browser(withAbsoluteEvent: boolean) {
  // The property's mere presence marks support, so null is enough.
  const target = new EventTarget() as EventTarget & { ondeviceorientationabsolute?: null };
  if (withAbsoluteEvent) target.ondeviceorientationabsolute = null;
  (globalThis as { window?: unknown }).window = target;
  return (type: string, props: Props) =>
    target.dispatchEvent(Object.assign(new Event(type), props));
}

describe('web heading watch', () => {
  // Alpha grows counterclockwise while headings grow clockwise, so a north-based alpha of 330
  // gives 360 - 330 = 30, and 90 gives 270. A relative alpha yields null, and a Safari compass
  // heading is passed on as it is, here 45 despite an alpha of 10.
  it.each<[string, boolean, string, Props, number | null]>([
    ['north-based event', true, 'deviceorientationabsolute', { alpha: 330, absolute: true }, 30],
    ['north-based event at north', true, 'deviceorientationabsolute', { alpha: 0 }, 0],
    [
      'plain event that is north-based',
      false,
      'deviceorientation',
      { alpha: 90, absolute: true },
      270,
    ],
    [
      'plain event relative to where it started',
      false,
      'deviceorientation',
      { alpha: 90, absolute: false },
      null,
    ],
    [
      'Safari compass heading',
      false,
      'deviceorientation',
      { alpha: 10, absolute: false, webkitCompassHeading: 45 },
      45,
    ],
    ['no reading', true, 'deviceorientationabsolute', { alpha: null }, null],
  ])('%s', (_, withAbsoluteEvent, type, props, expected) => {
    // The window has to be replaced before the watch starts, since the watch attaches its
    // listeners to it.
    const send = browser(withAbsoluteEvent);
    const headings: (number | null)[] = [];
    const stop = createPositionService().watchHeading((h) => headings.push(h), fail);
    send(type, props);
    stop();
    // Sent after stopping: a listener left behind would add a second entry and fail the comparison
    // below.
    send(type, props);
    expect(headings).toEqual([expected]);
  });

  it('listens to the north-based event only where the browser has it', () => {
    const send = browser(true);
    const headings: (number | null)[] = [];
    createPositionService().watchHeading((h) => headings.push(h), fail);
    // Had the watch listened to this event too, its relative alpha would have added a null.
    send('deviceorientation', { alpha: 90, absolute: false });
    expect(headings).toEqual([]);
  });
});

// iOS Safari: readings come only once the page has asked, and it may ask only from a tap.
describe('web heading watch on iOS Safari', () => {
  const globals = globalThis as { document?: unknown; DeviceOrientationEvent?: unknown };
  const realDocument = globals.document;
  const realEvent = globals.DeviceOrientationEvent;
  afterEach(() => {
    globals.document = realDocument;
    globals.DeviceOrientationEvent = realEvent;
  });

  function safari(answers: ('granted' | 'denied')[]) {
    browser(false);
    const page = new EventTarget();
    globals.document = page;
    // Answers are used up in order; once they run out, every request is denied.
    const requestPermission = jest.fn(async () => answers.shift() ?? 'denied');
    globals.DeviceOrientationEvent = { requestPermission };
    const tap = async (type = 'touchend') => {
      page.dispatchEvent(new Event(type));
      // Lets the promise of the permission request settle, so the next tap already meets its
      // answer.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { requestPermission, tap };
  }

  it('asks from the first tap, again after a refusal, and no more once allowed', async () => {
    const { requestPermission, tap } = safari(['denied', 'granted']);
    createPositionService().watchHeading(() => undefined, fail);
    expect(requestPermission).not.toHaveBeenCalled();
    await tap();
    await tap('click');
    await tap();
    // The touchend is denied, the click is granted, and the third tap no longer asks.
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });

  it('stops asking when the watch stops', async () => {
    const { requestPermission, tap } = safari([]);
    // The trailing call stops the watch at once, before any tap arrives.
    createPositionService().watchHeading(() => undefined, fail)();
    await tap();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

/**
 * Serves as onError, so a reported failure is thrown instead of passing unnoticed.
 */
function fail(error: unknown): never {
  throw error;
}
