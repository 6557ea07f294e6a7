/*
 * Checks what the alert check section and the prayer screen's notices show for a given state of
 * the device. A test first sets up the fake scheduler or the key-value store, then runs the
 * notification service for one loaded day, renders the widget and reads its texts by test id.
 * Order matters: a run takes permissions, refused channels and stored settings as it finds them,
 * so they are set before it. The later-launch tests render once to dismiss the notice, then judge
 * new app roots by the service's status alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertSettingsCubitToken } from '@/features/prayer-time/cubit/alert-settings-cubit';
import { notificationServiceToken } from '@/features/prayer-time/data/notification-service';
import { alertSettingsKey } from '@/features/prayer-time/domain/alerts/stored-alert-settings';
import { callLog } from '@/platform/fakes/call-log';
import { jakartaTime, loadedDay } from '@test/support/loaded-days';
import { flushMicrotasks } from '@test/support/settle';
import { createAppRoot } from '@/app-root/composition-root';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

import { AlertNotices } from '../widgets/alert-notices';
import { AlertCheckSection } from './alert-check-section';

/**
 * A function, so each use asks fakes() for the current scheduler instead of holding the one
 * present when the module loads.
 */
const scheduler = () => fakes().notificationScheduler;
/**
 * The facts of a browser. Other tests spread this and change single facts: the iOS case turns on
 * firing while closed and the settings page, but leaves the exact alarm permission off.
 */
const web = {
  canNotify: true,
  firesWhileClosed: false,
  hasExactAlarmPermission: false,
  hasSettingsPage: false,
};

beforeEach(() => {
  // The expected days, counts and times all hang on this moment, 10:15 on 9 December in Jakarta.
  // Setting it before each test also undoes the clock moves made by launchAgain.
  jest.useFakeTimers({ now: jakartaTime(9, 10, 15, 42) });
});

/** One load's run, with the calendar out of reach (the days ahead from the device). */
async function scheduled(): Promise<void> {
  // The run can change the status of a widget already on screen, so it goes through act.
  await act(() => lookup(notificationServiceToken).scheduleNotification(loadedDay()));
  await flushMicrotasks();
}

/**
 * Works only for a Text whose single child is a string, as Row's value is. A missing id throws
 * here, so absence is checked with queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the alert check', () => {
  it('shows the permissions, the source, the end and the outcome of the last run', async () => {
    scheduler().exactAlarms = false;
    // Refuses the third and fourth create calls. Only one alert is missing from the outcome (59 of
    // 60, Maghrib), so both refusals fell on the same alert.
    scheduler().createFailure = (call) => (call === 3 || call === 4 ? new Error('refused') : null);
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    await flushMicrotasks();
    expect(text('alert-check-notifications')).toBe('Allowed');
    expect(text('alert-check-exact')).toBe('Not allowed: alerts may arrive late');
    expect(text('alert-check-source')).toBe('Calculated on this device');
    expect(text('alert-check-until')).toBe('Thu 18 Dec 2025, Isha');
    // These three rows are drawn only when there is something to say: no reminder was set, nothing
    // was left out and nothing fell back.
    expect(screen.queryByTestId('alert-check-reminders-until')).toBeNull();
    expect(screen.queryByTestId('alert-check-left-out')).toBeNull();
    expect(screen.queryByTestId('alert-check-fell-back-0')).toBeNull();
    expect(text('alert-check-outcome')).toBe(
      '59 of 60 alerts set (not set: Maghrib), Tue 9 Dec 2025 10:15',
    );
    expect(screen.queryByTestId('alert-check-browser')).toBeNull();
    const today = within(screen.getByTestId('alert-check-day-0'));
    expect(today.getByText('Tue 9 Dec 2025')).toBeOnTheScreen();
    expect(today.getByText('11:45 Dhuhr Prayer')).toBeOnTheScreen();
    // A string matches a whole Text, so this finds the separate time line made from the alert's
    // own time, not the 11:45 inside the title.
    expect(today.getByText('11:47')).toBeOnTheScreen();
    // The list shows what the scheduler holds, not what the run planned, so the refused alert is
    // not in it.
    expect(screen.queryByText('17:59 Maghrib Prayer')).toBeNull();
  });

  it('with every reminder on: until when each kind is set, and what found no room', async () => {
    const reminders = { Fajr: 60, Dhuhr: 60, Asr: 60, Maghrib: 60, Isha: 60 };
    fakes().keyValueStore.persisted.set(alertSettingsKey, JSON.stringify({ reminders }));
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    await flushMicrotasks();
    expect(text('alert-check-until')).toBe('Wed 17 Dec 2025, Maghrib');
    expect(text('alert-check-reminders-until')).toBe('Thu 11 Dec 2025, before Fajr');
    expect(text('alert-check-left-out')).toBe(
      '46 alerts of later days wait until the app runs again: a phone keeps at most 64',
    );
    // The alerts left out are not counted as failures: the total is 63, without the 46 that wait.
    expect(text('alert-check-outcome')).toMatch(/^63 of 63 alerts set/);
    // Sixty minutes before 11:45 is 10:45, still ahead of the 10:15 clock, so today's group holds
    // this reminder.
    expect(
      within(screen.getByTestId('alert-check-day-0')).getByText('Dhuhr at 11:45 — in 60 minutes'),
    ).toBeOnTheScreen();
  });

  it('says which alerts fell back: a sound that would not play, a channel not made', async () => {
    fakes().keyValueStore.persisted.set(
      alertSettingsKey,
      JSON.stringify({
        sound: 'bell',
        modes: { Imsak: 'silent', Asr: 'off' },
        reminders: { Isha: 10 },
      }),
    );
    scheduler().refusedChannels.add('alert_silent');
    scheduler().refusedChannels.add('alert_reminder');
    // The sound has to be reported as unplayable before the run, which then sets its alerts with
    // the default sound.
    lookup(alertSettingsCubitToken).soundWouldNotPlay('bell');
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    await flushMicrotasks();
    // Asr is off and Imsak is silent, so neither is named in the sound row. Isha is the only
    // prayer with a reminder, so it alone stands for the refused reminder channel.
    expect([text('alert-check-fell-back-0'), text('alert-check-fell-back-1')]).toEqual([
      'The Fajr, Dhuhr, Maghrib and Isha alerts use the phone’s default sound: Bell could not be played',
      'The Imsak warning and the Isha reminder go out on the default channel: their own could not be made',
    ]);
  });

  it('groups the alerts by day, the next two open, the others opened on a tap', async () => {
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    await flushMicrotasks();
    // Finds the header anew at each call, so a check after a press sees the current state.
    const day = (index: number) => screen.getByTestId(`alert-check-day-${index}-toggle`);
    // Today's four left after 10:15 (Dhuhr to Isha), tomorrow's six.
    expect(day(0)).toHaveAccessibleName('Tue 9 Dec 2025, 4 alerts');
    expect(day(0)).toBeExpanded();
    expect(day(1)).toHaveAccessibleName('Wed 10 Dec 2025, 6 alerts');
    expect(day(1)).toBeExpanded();
    expect(day(2)).toBeCollapsed();
    expect(within(screen.getByTestId('alert-check-day-2')).queryByText(/Fajr Prayer/)).toBeNull();
    await fireEvent.press(day(2));
    expect(day(2)).toBeExpanded();
    expect(
      within(screen.getByTestId('alert-check-day-2')).getByText(/Fajr Prayer/),
    ).toBeOnTheScreen();
    // A day that is open by default must also close: the stored false has to win over the position
    // rule.
    await fireEvent.press(day(0));
    expect(day(0)).toBeCollapsed();
    expect(
      within(screen.getByTestId('alert-check-day-0')).queryByText('11:45 Dhuhr Prayer'),
    ).toBeNull();
  });

  it('sends a test alert and lists it, on the place’s clock once alerts are set', async () => {
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send a test alert' }));
    await flushMicrotasks();
    expect(text('alert-check-message')).toBe('A test alert comes in a few seconds.');
    expect(screen.getByText('Test alert')).toBeOnTheScreen();
    // getByText fails on two matches, so this also shows that the test alert joined today's group.
    // It is due a few seconds after 10:15:42 and still reads 10:15.
    expect(screen.getByText('Tue 9 Dec 2025')).toBeOnTheScreen();
    expect(screen.getByText('10:15')).toBeOnTheScreen();
  });

  it('in a browser: says what it supports, and that notifications were refused', async () => {
    scheduler().facts = web;
    scheduler().allowed = false;
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    await flushMicrotasks();
    expect(text('alert-check-notifications')).toBe('Not allowed: no prayer alert will show');
    expect(screen.queryByTestId('alert-check-exact')).toBeNull();
    expect(text('alert-check-browser')).toMatch(/only while this page is open/);
    // The permission is refused, but a browser has no settings page to open, so the button is left
    // out.
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Send a test alert' }));
    await flushMicrotasks();
    expect(text('alert-check-message')).toBe(
      'Notifications are not allowed, so no alert can show.',
    );
  });

  it('in a browser tab that does not set the alerts: says another tab does, until this one takes over', async () => {
    scheduler().facts = web;
    scheduler().moveAlerts('elsewhere');
    await scheduled();
    await renderInRoot(<AlertCheckSection />);
    expect(text('alert-check-holder')).toBe(
      'Alerts are set by another open tab of Qalvero; this tab takes over when that tab is closed',
    );
    // The move changes the status of a rendered section without any new run, and the row must go
    // by that change alone.
    await act(() => scheduler().moveAlerts('here'));
    expect(screen.queryByTestId('alert-check-holder')).toBeNull();
  });

  it('in a browser without notifications: not supported', async () => {
    // There is no run in this test: the row has to follow from the facts before any alert is set.
    scheduler().facts = { ...web, canNotify: false };
    await renderInRoot(<AlertCheckSection />);
    expect(text('alert-check-notifications')).toBe('Not supported by this browser');
  });
});

describe('the notices on the prayer screen', () => {
  it('alerts off: opens the system settings, and stays away once dismissed', async () => {
    scheduler().allowed = false;
    await scheduled();
    await renderInRoot(<AlertNotices />);
    expect(screen.getByTestId('alerts-off-notice')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(callLog.names()).toContain('NotificationScheduler.openNotificationSettings');
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('alerts-off-notice')).toBeNull();
    // A second run finds the permission still refused, and the dismissal must outlast it.
    await scheduled();
    expect(screen.queryByTestId('alerts-off-notice')).toBeNull();
  });

  describe('once dismissed, on later launches', () => {
    const day = 24 * 60 * 60 * 1000;

    /** The app started again over the same device storage: whether it shows the notice. */
    async function launchAgain(after: number) {
      // Moves the clock on from where it stands, so the steps of several launches in one test add
      // up.
      jest.setSystemTime(Date.now() + after);
      // A new root over the same fakes starts with fresh services but the same stored data, so
      // only what was saved carries over.
      const service = createAppRoot({ platform: fakes(), fetch: testRoot().http.fetch }).lookup(
        notificationServiceToken,
      );
      // The status is read after a run, so that it reflects the permission as this launch finds
      // it.
      await service.scheduleNotification(loadedDay());
      const { notifications, offNoticeDismissed } = service.status;
      return notifications === 'refused' && !offNoticeDismissed;
    }

    beforeEach(async () => {
      scheduler().allowed = false;
      await scheduled();
      await renderInRoot(<AlertNotices />);
      await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      // Lets the work started by the press settle before a test opens a new root over the same
      // storage.
      await flushMicrotasks();
    });

    it('stays away for seven days, then shows again', async () => {
      // The steps add up to 6 days, then 6 days 23 hours 59 minutes, then exactly 7 days. The
      // launches in between must not restart the count.
      expect(await launchAgain(6 * day)).toBe(false);
      expect(await launchAgain(day - 60_000)).toBe(false);
      expect(await launchAgain(60_000)).toBe(true);
    });

    it('shows again at once when the permission has changed since', async () => {
      scheduler().allowed = true;
      // This launch is false because alerts are allowed, not because of the dismissal. It has to
      // happen, as it is where the app sees the permission change.
      expect(await launchAgain(day)).toBe(false);
      // Refused once more: the notice closed under the earlier refusal does not hide this one.
      scheduler().allowed = false;
      // Only two days have passed since the dismissal, so the change of permission brings the
      // notice back, not the seven days.
      expect(await launchAgain(day)).toBe(true);
    });
  });

  it('exact alarms held back: asks for them, and goes once they are allowed', async () => {
    scheduler().exactAlarms = false;
    await scheduled();
    await renderInRoot(<AlertNotices />);
    expect(screen.getByText('Prayer alerts may arrive late')).toBeOnTheScreen();
    // The test does not set exactAlarms itself after this, so the notice can go only through what
    // the press requests.
    await fireEvent.press(screen.getByRole('button', { name: 'Allow exact alarms' }));
    await flushMicrotasks();
    expect(screen.queryByTestId('alerts-late-notice')).toBeNull();
  });

  it.each([
    ['iOS', { ...web, firesWhileClosed: true, hasSettingsPage: true }],
    ['the web', web],
  ])('exact alarms on %s: never a notice', async (_name, facts) => {
    scheduler().facts = facts;
    // Set to false on purpose: without the exact alarm permission among the facts, this value must
    // not lead to a notice.
    scheduler().exactAlarms = false;
    await scheduled();
    await renderInRoot(<AlertNotices />);
    expect(screen.queryByTestId('alerts-late-notice')).toBeNull();
  });
});
