/*
 * Sends errors to the fake crash reporter by two routes, a repository that meets an unreadable
 * answer and a direct call of the root's reportFatal, then searches the recorded text and stack.
 * The inputs hold coordinates, a mail address or a device name on purpose, so each expected
 * message shows how much of an error may remain. Several tests take the first recorded error as
 * their own, so the reporter's list has to be empty when they begin.
 */
import { HttpStatusError, HttpTransportError } from '@/core/network/http-client';
import { helperToken } from '@/core/utils/helper';
import { LaunchError } from '@/core/utils/launch-error';
import { TimeFormatError } from '@/features/prayer-time/data/local-clock';
import { prayerTimeRepositoryToken } from '@/features/prayer-time/data/prayer-time-repository';
import { jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { fakes, lookup, testRoot } from '@test/support/test-root';

// What reaches the crash reporter of the app's root: never an address, a device name, a
// coordinate or a value the service sent, whoever reports the error.

const position = { latitude: -6.2087634, longitude: 106.845599 };
/**
 * The query repeats the coordinates of position, so a message that kept anything after the
 * question mark would match personal.
 */
const timingsAddress =
  'https://api.aladhan.com/v1/timings/9-12-2025?latitude=-6.2087634&longitude=106.845599';

/** Everything a report carries, as one text to search. */
function reported(): string[] {
  // The stack is searched too, because its first line normally repeats the message.
  return fakes().crashReporter.errors.map(({ error, stack }) => `${String(error)}\n${stack}`);
}

/**
 * The beginnings of the numbers are enough: 6\.208 finds -6.2087634 as well as a copy cut to
 * -6.2087.
 */
const personal = /6\.208|106\.84|feedback@|Tom|Jerry|xx:00|latitude=/;

describe('crash reports', () => {
  type Meta = { latitude: unknown; offset: Record<string, unknown> };
  // The first row sends the latitude as text, and only its type may be named. The second puts the
  // coordinates into the key itself, so the path has to show * in its place.
  it.each<[string, (meta: Meta) => void, string]>([
    [
      'a value',
      (meta) => (meta.latitude = String(position.latitude)),
      'data.meta.latitude: number: expected number, got string',
    ],
    [
      'a key of its own',
      (meta) => (meta.offset[`${position.latitude},${position.longitude}`] = 'later'),
      'data.meta.offset.*: regex: expected /^\\s*[+-]?(\\d+\\.?\\d*|\\.\\d+)\\s*$/, got string',
    ],
  ])(
    'name the path and the kind of an answer with %s that does not read, not what was sent',
    async (_what, spoil, issue) => {
      // The cast lets spoil write wrong types; it changes this object in place, and the same
      // object then becomes the body of the answer.
      const answer = jakarta() as { data: { meta: Meta } };
      spoil(answer.data.meta);
      fakes().positionService.position = position;
      testRoot().http.respond({ status: 200, body: answer });
      // The answer is reported and the day calculated on the device instead.
      await lookup(prayerTimeRepositoryToken).getPrayerTimeData();
      const [report] = fakes().crashReporter.errors;
      expect(String(report?.error)).toBe(
        `PrayerTimeParseError: Invalid prayer-time data: ${issue}`,
      );
      expect(reported().join('\n')).not.toMatch(personal);
    },
  );

  it('name only the scheme of a feedback mail nothing can open; the caller gets the address', async () => {
    fakes().deviceInfo.os = 'ios';
    fakes().deviceInfo.ios = { ...fakes().deviceInfo.ios, name: 'Tom & Jerry' };
    fakes().urlLauncher.openableSchemes.delete('mailto:');
    // Success becomes null, so a mail that did open would fail the match on LaunchError below.
    const failed = await lookup(helperToken)
      .sendFeedbackEmail()
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(String(failed)).toMatch(/^LaunchError: Could not launch mailto:feedback@qalvero\.app\?/);
    // The error handed over still quotes the address; the recorded one must end at the scheme.
    testRoot().root.reportFatal(failed);
    expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['LaunchError: Could not launch mailto:', true],
    ]);
    expect(reported().join('\n')).not.toMatch(personal);
  });

  // The time-out holds its address inside the message as well, so the query has to go from the
  // middle while "timed out" after it stays.
  it.each<[string, Error, string]>([
    ['an empty address', new LaunchError(''), 'Could not launch an address without a scheme'],
    [
      'a failed status',
      new HttpStatusError(500, timingsAddress),
      'Request to https://api.aladhan.com/v1/timings/9-12-2025 failed with status code 500',
    ],
    [
      'a time-out',
      new HttpTransportError(`Request to ${timingsAddress} timed out`, timingsAddress),
      'Request to https://api.aladhan.com/v1/timings/9-12-2025 timed out',
    ],
    ['an unreadable clock text', new TimeFormatError('2025/12/9 xx:00:00'), 'Invalid date format'],
  ])('carry %s without what the app was given, frames kept', (_what, error, message) => {
    testRoot().root.reportFatal(error);
    const [report] = fakes().crashReporter.errors;
    expect(report?.error).toMatchObject({ name: error.name, message });
    expect(report?.stack?.split('\n')[0]).toBe(`${error.name}: ${message}`);
    // Frames are compared from the second line on, since the first holds the message, which may
    // differ from the original's.
    expect(report?.stack?.split('\n').slice(1)).toEqual(error.stack?.split('\n').slice(1));
    expect(reported().join('\n')).not.toMatch(personal);
  });

  it('pass an error that quotes nothing as it is', () => {
    const error = new Error('render failed');
    testRoot().root.reportFatal(error);
    // toBe asks for the same object, not a copy with equal text.
    expect(fakes().crashReporter.errors[0]?.error).toBe(error);
  });
});
