/*
 * Drives the alert settings section and the pause and skip control through their accessible names,
 * as a screen reader user would meet them. The app's cubit and notification service run behind the
 * rendered controls, while storage and the audio player are fakes that a test can read or make
 * fail. Most checks look at the screen and at the persisted JSON together, so a choice that is
 * shown but not saved fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertSettingsCubitToken } from '@/features/prayer-time/cubit/alert-settings-cubit';
import { notificationServiceToken } from '@/features/prayer-time/data/notification-service';
import { alertHoldKey } from '@/features/prayer-time/domain/alerts/alert-hold';
import { alertSettingsKey } from '@/features/prayer-time/domain/alerts/stored-alert-settings';
import { jakartaTime, loadedDay } from '@test/support/loaded-days';
import { flushMicrotasks } from '@test/support/settle';
import { fakes, lookup, renderInRoot } from '@test/support/test-root';

import { AlertSettingsSection } from './alert-settings-section';
import { AlertHoldControl } from './widgets/alert-hold-control';

/**
 * Parses what is persisted under the key; undefined when no text is stored there.
 */
const stored = (key: string) => {
  const text = fakes().keyValueStore.persisted.get(key);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};

/**
 * Looks inside one group, so a radio of the same name elsewhere on the screen cannot match.
 */
const radio = (group: string, name: string) =>
  within(screen.getByTestId(group)).getByRole('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });
const hint = (name: string) => button(name).props.accessibilityHint as string | undefined;

beforeEach(() => {
  // The clock stands at 10:15:42 in Jakarta on the 9th, which decides the alert that comes next in
  // the skip tests. queueMicrotask stays real, so work queued through it still runs while the
  // timers stand still.
  jest.useFakeTimers({ now: jakartaTime(9, 10, 15, 42), doNotFake: ['queueMicrotask'] });
});

async function renderSection() {
  await renderInRoot(<AlertSettingsSection />);
  // The section shows an empty view until its settings are read, so a test that queried before
  // this flush would find no controls.
  await flushMicrotasks();
}

describe('the alert settings section', () => {
  it('starts at what the app has always done', async () => {
    await renderSection();
    for (const kind of ['Imsak warning', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
      expect(screen.getByRole('radio', { name: `${kind}: Sound` })).toBeChecked();
      expect(screen.getByRole('radio', { name: `${kind}: Off` })).not.toBeChecked();
    }
    expect(screen.getByRole('switch', { name: 'Imsak warning only in Ramadan' })).not.toBeChecked();
    expect(screen.getByLabelText('Fajr: No reminder')).toBeOnTheScreen();
    expect(screen.getByLabelText('After the prayer time: 2 min after')).toBeOnTheScreen();
    expect(radio('alert-sound', 'Chime')).toBeChecked();
  });

  it('saves each choice as it is made', async () => {
    await renderSection();
    await fireEvent.press(screen.getByRole('radio', { name: 'Asr: Off' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Imsak warning: Silent' }));
    await fireEvent.press(screen.getByRole('switch', { name: 'Imsak warning only in Ramadan' }));
    // The stepper starts at no reminder, so three presses land on the third choice, 15 minutes.
    for (let i = 0; i < 3; i++) await fireEvent.press(button('More minutes before Fajr'));
    // The delay starts at 2 minutes, so two presses bring it to 0, its lower bound, where the
    // button is disabled.
    await fireEvent.press(button('Prayer alert one minute sooner'));
    await fireEvent.press(button('Prayer alert one minute sooner'));
    await fireEvent.press(radio('alert-sound', 'Bell'));

    expect(screen.getByRole('radio', { name: 'Asr: Off' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Imsak warning only in Ramadan' })).toBeChecked();
    expect(screen.getByLabelText('Fajr: 15 min before')).toBeOnTheScreen();
    expect(screen.getByLabelText('After the prayer time: At the time')).toBeOnTheScreen();
    expect(button('Prayer alert one minute sooner')).toBeDisabled();
    // Matches the named fields alone. Fajr's mode and Dhuhr's reminder were not touched, so they
    // show that saving one choice keeps the others.
    expect(stored(alertSettingsKey)).toMatchObject({
      modes: { Imsak: 'silent', Asr: 'off', Fajr: 'sound' },
      imsakOnlyInRamadan: true,
      reminders: { Fajr: 15, Dhuhr: null },
      delayMinutes: 0,
      sound: 'bell',
    });
    // From 60 minutes there is no further step; back down to no reminder.
    for (let i = 0; i < 4; i++) await fireEvent.press(button('More minutes before Fajr'));
    expect(screen.getByLabelText('Fajr: 60 min before')).toBeOnTheScreen();
    expect(button('More minutes before Fajr')).toBeDisabled();
  });

  it('plays the chosen sound; the phone’s own has nothing to play', async () => {
    await renderSection();
    await fireEvent.press(radio('alert-sound', 'Harp'));
    await fireEvent.press(button('Play'));
    expect(fakes().audioPlayerFactory.last?.playing).toBe('assets/sounds/res_alert_harp.wav');
    await fireEvent.press(radio('alert-sound', "The phone's default sound"));
    expect(button('Play')).toBeDisabled();
  });

  it('a sound that will not play: says so, and the alerts fall back to the phone’s sound', async () => {
    await renderSection();
    await fireEvent.press(radio('alert-sound', 'Two tones'));
    // Set before Play is pressed, so that the press itself meets the failure.
    fakes().audioPlayerFactory.failures.failWith('openAndPlay');
    await fireEvent.press(button('Play'));
    await flushMicrotasks();
    expect(screen.getByTestId('alert-sound-fell-back')).toHaveTextContent(
      'This sound could not be played, so the alerts use the phone’s default sound.',
    );
    // state.sound is the sound in effect, now the phone's. The note on the screen goes by
    // state.settings.sound, the choice itself, and by whether that is listed as unplayable.
    expect(lookup(alertSettingsCubitToken).state.sound).toBe('system');
    // Bell has not failed, so selecting it takes the note away.
    await fireEvent.press(radio('alert-sound', 'Bell'));
    expect(screen.queryByTestId('alert-sound-fell-back')).toBeNull();
  });

  it('releases its player when it goes', async () => {
    const { unmount } = await renderInRoot(<AlertSettingsSection />);
    await flushMicrotasks();
    // Unmounting inside act lets the effect's cleanup, which releases the player, run before the
    // check.
    await act(() => unmount());
    expect(fakes().audioPlayerFactory.last?.released).toBe(true);
  });
});

describe('pause and skip', () => {
  // Schedules a loaded day before the control is rendered, so there is a next alert to skip.
  // Without a plan the skip button is disabled, as the last test here shows.
  async function withPlan() {
    await act(() => lookup(notificationServiceToken).scheduleNotification(loadedDay()));
    await renderInRoot(<AlertHoldControl />);
    await flushMicrotasks();
  }

  it('skips the next alert of the plan, says which, and can undo it', async () => {
    await withPlan();
    // At 10:15 the day's Fajr has passed, so the next alert is Dhuhr at 11:47.
    expect(hint('Skip the next alert')).toBe('Skips the Dhuhr alert at 11:47');
    await fireEvent.press(button('Skip the next alert'));
    expect(screen.getByTestId('alert-hold-skipped')).toHaveTextContent(
      'The Dhuhr alert at 11:47 is skipped',
    );
    // A skip is kept as the alert's kind with its time in milliseconds, which names one alert of
    // one day and not every Dhuhr.
    expect(stored(alertHoldKey)).toEqual({
      pausedUntil: null,
      skipped: { kind: 'Dhuhr', at: jakartaTime(9, 11, 47).getTime() },
    });
    // One skip at a time.
    expect(button('Skip the next alert')).toBeDisabled();
    await fireEvent.press(button('Undo skip'));
    expect(screen.queryByTestId('alert-hold-skipped')).toBeNull();
    expect(stored(alertHoldKey)).toEqual({ pausedUntil: null, skipped: null });
  });

  it('pauses until midnight and resumes', async () => {
    await withPlan();
    await fireEvent.press(button('Pause alerts until tomorrow'));
    expect(screen.getByTestId('alert-hold-paused')).toHaveTextContent(
      'Alerts are paused until midnight (00:00)',
    );
    expect(button('Pause alerts until tomorrow')).toBeDisabled();
    // While paused, the next alert to skip is the first after the pause.
    expect(hint('Skip the next alert')).toMatch(
      /^Skips the \w+ (alert|warning) tomorrow at \d\d:\d\d$/,
    );
    await fireEvent.press(button('Resume alerts'));
    expect(screen.queryByTestId('alert-hold-paused')).toBeNull();
  });

  it('nothing planned yet: nothing to skip', async () => {
    await renderInRoot(<AlertHoldControl />);
    await flushMicrotasks();
    expect(button('Skip the next alert')).toBeDisabled();
    // Pausing needs no plan, so it stays possible when there is nothing to skip.
    expect(button('Pause alerts until tomorrow')).toBeEnabled();
  });
});
