// The alert plan of one scheduling run: milliseconds to work out a run's alerts from its eleven
// days, at the defaults and at the fullest choices (every reminder on, so that the room a phone
// keeps has to be shared out), beside one frame at 60 Hz.
import { performance } from 'node:perf_hooks';

import { AlertChannelSet, channelsNeeded } from '@/features/prayer-time/data/alerts/alert-channels';
import { planAlerts, type AlertDay } from '@/features/prayer-time/data/alerts/alert-plan';
import {
  defaultAlertSettings,
  reminderPrayers,
  type AlertSettings,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import { noHold } from '@/features/prayer-time/domain/alerts/alert-hold';
import {
  addCalendarDays,
  instantOfClockTime,
} from '@/features/prayer-time/domain/settings/zoned-time';

import { alertDay } from '../../test/support/alert-days';
import { median, writeFigures } from '../react/figures';

const runs = 200;
const warmUp = 20;
const zone = 'Asia/Jakarta';
const days: AlertDay[] = Array.from({ length: 11 }, (_, i) =>
  alertDay(addCalendarDays({ year: 2025, month: 12, day: 8 }, i), { zone, source: 'calendar' }),
);
const now = instantOfClockTime({ year: 2025, month: 12, day: 9 }, { hour: 10, minute: 15 }, zone);

function figuresOf(settings: AlertSettings) {
  const ready = new Set(channelsNeeded(settings).map((channel) => channel.channelKey));
  const choices = {
    settings,
    hold: noHold,
    channels: new AlertChannelSet(settings.sound, ready, []),
  };
  for (let i = 0; i < warmUp; i++) planAlerts(days, now, choices);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    planAlerts(days, now, choices);
    times.push(performance.now() - start);
  }
  const plan = planAlerts(days, now, choices);
  return { medianMs: median(times), planned: plan.alerts.length, leftOut: plan.leftOut };
}

it('times the alert plan of a run', () => {
  const fullest: AlertSettings = {
    ...defaultAlertSettings,
    reminders: Object.fromEntries(
      reminderPrayers.map((prayer) => [prayer, 60]),
    ) as AlertSettings['reminders'],
  };
  writeFigures('alerts', {
    runs,
    defaults: figuresOf(defaultAlertSettings),
    fullest: figuresOf(fullest),
  });
});
