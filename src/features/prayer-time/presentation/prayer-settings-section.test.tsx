/*
 * Drives the prayer settings section by its accessible names and checks each choice on the screen
 * and in the persisted JSON. The cases cover the calculation method, the minute and day steppers,
 * and the choice between the device's location and a city. The last case joins the settings to the
 * prayer time bloc over a fake HTTP client, and moves a fake clock to show that quick changes end
 * in one request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerForRequest } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { flushMicrotasks } from '@test/support/settle';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

import { prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import {
  prayerSettingsCubitToken,
  settleMs,
} from '@/features/prayer-time/cubit/prayer-settings-cubit';
import en from '@/core/i18n/locales/en.json';
import { prayerSettingsKey } from '@/features/prayer-time/domain/settings/stored-prayer-settings';

import { PrayerSettingsSection } from './prayer-settings-section';

/**
 * Read from the English catalog, so the tests follow the label if its wording changes.
 */
const automaticMethodLabel = en.prayerSettings.automaticMethod;

/**
 * Undefined until a choice has been saved, which one test uses to show that nothing was written.
 */
const stored = () => {
  const text = fakes().keyValueStore.persisted.get(prayerSettingsKey);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};

// The day's own requests; the alerts' calendar requests go along with them.
const timingsRequests = () =>
  testRoot()
    .http.requests.map((request) => request.url)
    .filter((url) => url.includes('/timings/'));

/**
 * Waits for the method button, which shows that the section is ready, and returns it so that a
 * test can press it at once.
 */
async function renderSection() {
  await renderInRoot(<PrayerSettingsSection />);
  return screen.findByRole('button', { name: `Calculation method: ${automaticMethodLabel}` });
}

// Groups are not accessibility elements of their own (that would hide their radios on iOS), so
// each radio is found by its name, and a group by its test id.
const radio = (group: string, name: string) =>
  within(screen.getByTestId(group)).getByRole('radio', { name });

describe('the prayer settings section', () => {
  it('shows the defaults, each choice checked as a radio button', async () => {
    await renderSection();
    expect(radio('school', 'Hanafi')).not.toBeChecked();
    expect(radio('school', "Standard (Shafi'i, Maliki, Hanbali)")).toBeChecked();
    expect(radio('rule', 'Angle-based (the usual rule)')).toBeChecked();
    expect(radio('place', 'Use my location')).toBeChecked();
    expect(screen.getByLabelText('Maghrib: 0 min')).toBeOnTheScreen();
    expect(screen.getByLabelText('Days added: 0 days')).toBeOnTheScreen();
  });

  it('picks a method from the list, closes it and keeps the choice', async () => {
    // Pressing the returned button opens the list of methods; picking one closes it again.
    await fireEvent.press(await renderSection());
    await fireEvent.press(radio('method', 'Muslim World League'));
    expect(screen.queryByTestId('method')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Calculation method: Muslim World League' }),
    ).toBeOnTheScreen();
    // The method is saved by its number, 3 here, while the automatic choice is saved as the word
    // 'auto'.
    expect(stored()).toMatchObject({ method: 3 });
    await fireEvent.press(screen.getByRole('button', { name: /^Calculation method/ }));
    await fireEvent.press(radio('method', automaticMethodLabel));
    expect(stored()).toMatchObject({ method: 'auto' });
  });

  // One case goes up and one goes down. The label for Fajr uses a true minus sign (−2), not the
  // hyphen of the stored number -2, so the two are not interchangeable in a query.
  it.each([
    ['Maghrib', 'Maghrib one minute later', 3, 'Maghrib: +3 min', { Maghrib: 3 }],
    ['Fajr', 'Fajr one minute earlier', 2, 'Fajr: −2 min', { Fajr: -2 }],
  ] as const)('steps the %s minutes', async (_, button, presses, value, minutes) => {
    await renderSection();
    for (let i = 0; i < presses; i++) {
      // The button is looked up again for each press, so the press goes to the one now on the
      // screen.
      await fireEvent.press(screen.getByRole('button', { name: button }));
    }
    expect(screen.getByLabelText(value)).toBeOnTheScreen();
    expect(stored()).toMatchObject({ minutes });
  });

  it('stops the steppers at their bounds', async () => {
    await renderSection();
    // A function, so that each use finds the button as it is after the last press.
    const later = () => screen.getByRole('button', { name: 'Hijri date one day later' });
    await fireEvent.press(later());
    await fireEvent.press(later());
    expect(screen.getByLabelText('Days added: +2 days')).toBeOnTheScreen();
    expect(later()).toBeDisabled();
    // A press on the disabled button must change nothing: the stored value stays at 2, not 3.
    await fireEvent.press(later());
    expect(stored()).toMatchObject({ hijriDays: 2 });
  });

  it('finds a city by another spelling, chooses it and can go back to the location', async () => {
    await renderSection();
    await fireEvent.press(radio('place', 'A chosen city'));
    // The list calls the city Makkah, so a match on "mecca" shows that other spellings are
    // searched too.
    await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'mecca');
    await fireEvent.press(await screen.findByRole('button', { name: 'Makkah, Saudi Arabia' }));
    expect(screen.getByTestId('chosen-city')).toHaveTextContent(
      'Times for Makkah, Saudi Arabia (Asia/Riyadh time)',
    );
    // Only the city's id is saved with the place here; its time zone is read from the cubit's
    // state.
    expect(stored()).toMatchObject({ place: { kind: 'city', cityId: 'makkah-sau' } });
    expect(lookup(prayerSettingsCubitToken).state.city?.zone).toBe('Asia/Riyadh');

    await fireEvent.press(radio('place', 'Use my location'));
    expect(screen.queryByTestId('chosen-city')).toBeNull();
    expect(stored()).toMatchObject({ place: { kind: 'device' } });
  });

  it('opens the city search at once when asked to choose a city', async () => {
    await renderInRoot(<PrayerSettingsSection choosingCity />);
    expect(await screen.findByLabelText('Search for a city')).toBeOnTheScreen();
    expect(radio('place', 'A chosen city')).toBeChecked();
    // Opening the search checks the city radio but saves nothing, as no city has been picked yet.
    expect(stored()).toBeUndefined();
  });

  it('says when no city matches', async () => {
    await renderSection();
    await fireEvent.press(radio('place', 'A chosen city'));
    await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'qqqzzz');
    expect(await screen.findByText('No city found for “qqqzzz”')).toBeOnTheScreen();
  });

  it('loads the day once for a run of changes, and once more for a later one', async () => {
    // The morning of the day asked for, on the clock its times are read on (each answer names the
    // device's zone): before its Isha, so no next day is asked.
    jest.useFakeTimers({ now: new Date(2025, 11, 9, 10), doNotFake: ['queueMicrotask'] });
    // The answers name the zone of the machine running the test, so their times and the fake clock
    // agree wherever it runs.
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    testRoot().http.respondWith((url) => ({
      status: 200,
      body: answerForRequest(url, () => ({}), deviceZone),
    }));
    // The result is not used. The lookup is there so that the bloc exists before the first change
    // and can load the day for it.
    lookup(prayerTimeBlocToken);
    await renderSection();
    const later = screen.getByRole('button', { name: 'Isha one minute later' });
    // Three changes follow with the clock standing still, so all of them fall within one settling
    // time.
    await fireEvent.press(later);
    await fireEvent.press(later);
    await fireEvent.press(radio('school', 'Hanafi'));
    // One millisecond short of the settling time nothing may be asked yet; the next millisecond
    // completes it.
    await act(() => jest.advanceTimersByTimeAsync(settleMs - 1));
    expect(timingsRequests()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flushMicrotasks();
    // A single request goes out and carries the last change of the run: school=1 is Hanafi.
    expect(timingsRequests()).toEqual([expect.stringMatching(/\?latitude=.*&school=1$/)]);
    // A change after the first load starts a new wait, so the total grows from one request to two.
    await fireEvent.press(later);
    await act(() => jest.advanceTimersByTimeAsync(settleMs));
    expect(timingsRequests()).toHaveLength(2);
  });
});
