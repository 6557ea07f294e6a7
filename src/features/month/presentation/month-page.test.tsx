/*
 * Mounts the page with a real `MonthCubit` and `MonthAssembly` over a scripted calendar, then
 * checks what is shown, written to the address, copied, printed and shared. `renderMonth` builds
 * this and waits for the table, so the tests query at once afterwards. The clock, the message bar
 * queue, the recorded address parameters and the navigator are shared, so they are set again
 * before each test. The printer, clipboard and share sheet are fakes that record what reached
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/config/route/navigator-key';
import { AppScope, ScopeProvider } from '@/core/state/app-scope';
import { messageBarQueueToken } from '@/core/utils/message-bar';
import { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { MonthCubit, monthCubitToken } from '@/features/prayer-time/cubit/month-cubit';
import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import { jakartaMonth } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaTime, loadedDay } from '@test/support/loaded-days';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

import { MonthPage } from './month-page';

/**
 * The queries the page writes to the address, oldest first. The array is emptied in place because
 * the navigator's closure pushes into this same one.
 */
const params: Record<string, string>[] = [];

/**
 * With `service` false the calendar fails for every month, so the whole table has to come from the
 * device.
 */
async function renderMonth(query: Record<string, string> = {}, { service = true } = {}) {
  // Without the service, today's day came from the device too.
  const day = loadedDay(undefined, {}, {}, service ? 'service' : 'device');
  const cubit = new MonthCubit({
    assembly: new MonthAssembly({
      calendar: {
        // Only the month number is checked: 12 gets the December fixture, while any other month
        // throws. That is why stepping on to January 2026 shows a month from the device.
        fetchMonth: async (month) => {
          if (!service || month.month !== 12) throw new Error('no answer');
          return jakartaMonth();
        },
      },
      cache: new CalendarCache(null),
      device: new OnDevicePrayerTimeSource(),
    }),
    prayerTimes: {
      state: new PrayerTimeState(day.model, false, undefined, '', day),
      // Never notifies, so the cubit has to find the loaded day in `state` straight away.
      subscribe: () => () => undefined,
    },
    // Reads the clock on each call, so the fake time set in `beforeEach` decides what today is.
    now: () => new Date(),
  });
  // The inner scope supplies just the cubit; the page's other lookups, such as the route
  // controller and the month output, are answered by the test root.
  const scope = new AppScope(
    [{ token: monthCubitToken, create: () => cubit }],
    testRoot().root.scope,
  );
  await renderInRoot(
    <ScopeProvider scope={scope}>
      <MonthPage query={query} />
    </ScopeProvider>,
  );
  // The month is assembled asynchronously. Without this wait the tests would look for rows and
  // buttons that are not there yet.
  await screen.findByTestId('month-table');
}

const rows = () => screen.getAllByTestId(/^month-day-/).map((row) => row.props.testID as string);

beforeEach(() => {
  // Set before any rendering, since both "Today" on the 9th and the month shown for an empty
  // address depend on it.
  jest.useFakeTimers({ now: jakartaTime(9, 10, 0) });
  lookup(messageBarQueueToken).clear();
  params.length = 0;
  navigatorKey.currentNavigator = {
    push: () => undefined,
    replaceAll: () => undefined,
    pop: () => undefined,
    setParams: (p) => params.push({ ...p }),
  };
});

describe('MonthPage', () => {
  it("shows the address's month from the service, and keeps the address to the month in view", async () => {
    await renderMonth({ y: '2025', m: '12' });
    expect(screen.getByTestId('month-title')).toHaveTextContent('December 2025');
    expect(screen.getByTestId('month-span')).toHaveTextContent('Jumada al-Akhirah – Rajab 1447');
    expect(rows()).toHaveLength(31);
    expect(screen.getByTestId('month-day-2025-12-09').props.accessibilityLabel).toBe(
      'Today, Tue 9 Dec 2025, 18 Jumada al-Akhirah 1447, Fajr: 04:06, Sunrise: 05:31, ' +
        'Dhuhr: 11:45, Asr: 15:12, Maghrib: 17:59, Isha: 19:15',
    );
    // The 4th is the 13th of its Hijri month, and the note of such a white day closes the spoken
    // line, after the times.
    expect(screen.getByTestId('month-day-2025-12-04').props.accessibilityLabel).toMatch(
      /^Thu 4 Dec 2025, 13 Jumada al-Akhirah 1447, .*, White day$/,
    );
    expect(screen.queryByTestId('month-from-device')).toBeNull();
    expect(screen.getByTestId('month-place-line')).toHaveTextContent('Times on Asia/Jakarta time');
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await screen.findByTestId('month-from-device');
    expect(screen.getByTestId('month-title')).toHaveTextContent('January 2026');
    // A Gregorian month writes no `calendar` key; `toEqual` would fail on an extra one.
    expect(params.at(-1)).toEqual({ y: '2026', m: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Hijri month' }));
    await act(async () => undefined);
    expect(screen.getByTestId('month-title')).toHaveTextContent('Rajab 1447');
    expect(params.at(-1)).toEqual({ y: '1447', m: '7', calendar: 'hijri' });
  });

  it('copies the month as text in the language in effect, with the message bar', async () => {
    await renderMonth();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    const copied = fakes().clipboard.text?.split('\n') ?? [];
    expect(copied[0]).toBe('Date\tHijri\tFajr\tSunrise\tDhuhr\tAsr\tMaghrib\tIsha\tNote');
    // The heading, the 31 days, then a blank line, the place, the method and the app's name.
    expect(copied).toHaveLength(1 + 31 + 4);
    expect(copied.at(-1)).toBe('Qalvero');
    expect(lookup(messageBarQueueToken).current?.message).toBe('Copied to clipboard');
  });

  it('shares the month as a PDF on a phone, and offers it to the print command while shown', async () => {
    await renderMonth();
    const printer = fakes().documentPrinter;
    expect(printer.offered).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(printer.pdfs.map((pdf) => pdf.fileName)).toEqual(['Qalvero December 2025.pdf']);
    expect(printer.pdfs[0]?.html).toContain('<h1>December 2025</h1>');
    expect(fakes().shareSheet.shared).toEqual([
      {
        kind: 'file',
        path: '/cache/Qalvero December 2025.pdf',
        mimeType: 'application/pdf',
        subject: expect.any(String),
      },
    ]);
    // Leaving the page runs the effect's cleanup, which must withdraw the offered document.
    await screen.unmount();
    expect(printer.offered).toHaveLength(0);
  });

  it('prints in a browser, and a PDF that cannot be made shares nothing', async () => {
    const printer = fakes().documentPrinter;
    // Set before rendering, because the button's label and test ID are chosen from it while
    // rendering.
    printer.output = 'print';
    await renderMonth();
    await fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    expect(printer.printed).toHaveLength(1);
    // The button and the browser's own print command must get the identical document.
    expect(printer.printed[0]).toBe(printer.offered[0]);
    await screen.unmount();

    printer.output = 'pdf';
    // The failure comes before `shareFile` is reached, and `printOrShare` catches it, so the share
    // sheet stays empty.
    printer.failures.failWith('makePdf');
    await renderMonth();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(fakes().shareSheet.shared).toEqual([]);
  });

  it('shows this month for an address it cannot read', async () => {
    await renderMonth({ y: 'abc' }, { service: false });
    expect(screen.getByTestId('month-title')).toHaveTextContent('December 2025');
    expect(screen.getByTestId('month-from-device')).toHaveTextContent(
      'The whole month is from the device: the service could not be reached.',
    );
    // Said once: no day says it again.
    expect(screen.queryAllByText(/from the device/)).toHaveLength(1);
  });
});
