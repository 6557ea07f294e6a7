/*
 * Runs the alerts in Arabic, with the real catalog and glossary as the expected words. The first
 * two tests build the texts with alertTextsIn and pass them to planAlerts, so wording, digits and
 * times are checked together without a scheduler. The last one goes through the notification
 * service and a fake scheduler, to see that a change of language replaces the alerts already set.
 */
import arabicCatalog from '@/core/i18n/locales/ar.json';
import arabicGlossary from '@/core/i18n/glossary/ar.json';
import type englishCatalog from '@/core/i18n/locales/en.json';
import type englishGlossary from '@/core/i18n/glossary/en.json';
import { languageCubitToken } from '@/core/i18n/language-cubit';
import { clockIn, loadedDay } from '@test/support/loaded-days';
import { textsIn } from '@test/support/locale-texts';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, lookup } from '@test/support/test-root';

import { notificationServiceToken } from '../notification-service';
import { defaultAlertSettings } from '@/features/prayer-time/domain/alerts/alert-settings';

import { channelsNeeded } from './alert-channels';
import { defaultAlertChoices, planAlerts } from './alert-plan';
import { alertTextsIn } from './alert-texts';

// The translators' texts: what the alerts must say in Arabic.
const ar = arabicCatalog as unknown as Partial<typeof englishCatalog>;
/**
 * Partial makes each entry optional to the type checker, which is why the lookups below use "?.".
 */
const arTerms = arabicGlossary as unknown as Partial<typeof englishGlossary>;

/**
 * The clock texts go into the titles; the instants built from them below decide when the alerts
 * are due, so both must tell the same times.
 */
const times = {
  fajr: '04:06',
  dhuhr: '11:45',
  asr: '15:12',
  maghrib: '17:59',
  isha: '19:15',
  imsak: '03:56',
};
/**
 * Reads "HH:mm" as an instant of 10 December 2025 on Jakarta's clock: "15:12" is 08:12 UTC.
 */
const at = (time: string) => {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return clockIn('Asia/Jakarta', [2025, 12, 10], hour, minute);
};
/**
 * All six times lie after `now`, so planAlerts drops none of them as past.
 */
const day = {
  date: { year: 2025, month: 12, day: 10 },
  times,
  at: {
    fajr: at(times.fajr),
    dhuhr: at(times.dhuhr),
    asr: at(times.asr),
    maghrib: at(times.maghrib),
    isha: at(times.isha),
    imsak: at(times.imsak),
  },
  source: 'loaded' as const,
  hijriMonth: 6,
};
// 00:00 on 10 December 2025 in Jakarta.
const now = new Date(Date.UTC(2025, 11, 9, 17));

describe('alerts in a second language', () => {
  it('are titled and written in Arabic, the times in Arabic-Indic digits (Saudi Arabia)', async () => {
    const texts = alertTextsIn(await textsIn('ar', { region: 'SA', zone: 'Asia/Jakarta' }));
    const plan = planAlerts([day], now, defaultAlertChoices, texts);
    const fajr = plan.alerts.find((alert) => alert.kind === 'Fajr');
    const imsak = plan.alerts.find((alert) => alert.kind === 'Imsak');
    expect(fajr?.content.title).toContain(arTerms.prayers?.Fajr);
    expect(fajr?.content.title).toMatch(/٤:٠٦/);
    expect(fajr?.content.body).toBe(ar.alerts?.fajrBody);
    expect(imsak?.content.title).toMatch(/٣:٥٦/);
    // The warning's length, 10 minutes, in Arabic-Indic digits.
    expect(imsak?.content.body).toContain('١٠');
    // Joins the titles of the whole plan, so the two-day reminder and the last-day alert are held
    // to Arabic as well.
    expect(plan.alerts.map((alert) => alert.content.title).join()).not.toMatch(/Prayer|Alert/);
  });

  it('remind before a prayer and name their channels in Arabic', async () => {
    const locale = await textsIn('ar', { region: 'SA', zone: 'Asia/Jakarta' });
    const texts = alertTextsIn(locale);
    // Each change from the defaults asks for one of the three channels expected below: the bell
    // for prayers that sound, the silent one for Isha, and the reminder one for Asr.
    const settings = {
      ...defaultAlertSettings,
      modes: { ...defaultAlertSettings.modes, Isha: 'silent' as const },
      reminders: { ...defaultAlertSettings.reminders, Asr: 15 as const },
      sound: 'bell' as const,
    };
    const plan = planAlerts([day], now, { ...defaultAlertChoices, settings }, texts);
    // Found by its time, because the title is what is being tested: Asr at 15:12 less 15 minutes
    // is 14:57.
    const reminder = plan.alerts.find((alert) => alert.at.getTime() === at('14:57').getTime());
    // 15 is Arabic's "many" form: the minute word in the singular.
    expect(reminder?.content.title).toBe(
      `${arTerms.prayers?.Asr} الساعة ${locale.formats.clock('15:12')} — بعد ١٥ دقيقة`,
    );
    expect(reminder?.content.body).toContain(arTerms.prayers?.Asr);
    const channels = channelsNeeded(settings, 'bell', texts);
    expect(channels.map((channel) => channel.channelKey)).toEqual([
      'alert_sound_bell',
      'alert_silent',
      'alert_reminder',
    ]);
    // A Latin letter in a name or description would mean a text left untranslated; the keys are
    // not checked, as they stay the same in every language.
    for (const channel of channels) {
      expect(`${channel.channelName} ${channel.channelDescription ?? ''}`).not.toMatch(/[A-Za-z]/);
    }
  });

  it('are set again once, in the new language, when the language changes', async () => {
    // The clock starts at `now` and moves only when the test advances it, so the wait after the
    // language change is under its control.
    jest.useFakeTimers({ now });
    const language = lookup(languageCubitToken);
    await language.start();
    const service = lookup(notificationServiceToken);
    await service.scheduleNotification(loadedDay());
    // Counts scheduling runs by their cancelAllSchedules calls, one for each run.
    const runs = () =>
      callLog.names('NotificationScheduler').filter((name) => name.endsWith('cancelAllSchedules'))
        .length;
    const titles = () => fakes().notificationScheduler.scheduled.map((s) => s.content.title);
    expect(titles()[0]).toMatch(/Prayer|Alert/);
    const count = fakes().notificationScheduler.scheduled.length;
    expect(runs()).toBe(1);
    // A choice and its digits right after: one more run.
    await language.choose('ar');
    // Follows the first change with no time advanced between them, so the two have to be merged
    // into a single run.
    await language.setDigits('own');
    await jest.advanceTimersByTimeAsync(400);
    await service.pendingAlerts();
    expect(runs()).toBe(2);
    // The same number as before: the new alerts took the place of the English ones and were not
    // added to them.
    expect(fakes().notificationScheduler.scheduled).toHaveLength(count);
    expect(titles().join()).not.toMatch(/Prayer/);
    expect(titles().find((title) => title.includes(arTerms.prayers?.Dhuhr ?? '—'))).toBeDefined();
  });
});
