import type { BaseHttpClient } from '@/core/network/base-http-client';
import type { PrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { withServiceQuery } from '@/features/prayer-time/domain/settings/prayer-settings-request';
import { devLog } from '@/platform/log/dev-log';

import { coordinateText } from '../http-prayer-time-source';
import type { LocationPosition } from '../location-position';
import { PrayerTimeLoadError } from '../prayer-time-load-error';

/** A Gregorian month; month 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** Days in the month. */
export function daysInMonth({ year, month }: CalendarMonth): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The calendar path for one month and place, with the settings' own parameters as for the day's
 * timings (none at the defaults: no method is named then).
 */
export function calendarPath({ year, month }: CalendarMonth, position: LocationPosition): string {
  return (
    `/calendar/${year}/${month}` +
    `?latitude=${coordinateText(position.latitude)}&longitude=${coordinateText(position.longitude)}`
  );
}

/** Where the days of a month ahead come from: the decoded JSON answer of the calendar service. */
export interface CalendarMonthSource {
  fetchMonth(
    month: CalendarMonth,
    position: LocationPosition,
    settings: PrayerSettings,
  ): Promise<unknown>;
}

/** One GET of the AlAdhan calendar endpoint for a month. */
export class HttpCalendarSource implements CalendarMonthSource {
  constructor(private readonly baseHttpClient: BaseHttpClient) {}

  async fetchMonth(
    month: CalendarMonth,
    position: LocationPosition,
    settings: PrayerSettings,
  ): Promise<unknown> {
    const client = this.baseHttpClient.client;
    const address = withServiceQuery(
      client.options.baseUrl + calendarPath(month, position),
      settings,
    );
    devLog(`Prayer calendar URL: ${address}`);
    const response = await client.get(address);
    if (response.status !== 200) throw new PrayerTimeLoadError('Failed to load prayer calendar');
    if (!response.isJson) throw new PrayerTimeLoadError('Prayer calendar is not JSON');
    return response.data;
  }
}
