import { devLog } from '@/platform/log/dev-log';
import type { BaseHttpClient } from '@/core/network/base-http-client';
import { withServiceQuery } from '@/features/prayer-time/domain/settings/prayer-settings-request';

import { calendarDateText, type CalendarDate } from './local-clock';
import type { LocationPosition } from './location-position';
import { PrayerTimeLoadError } from './prayer-time-load-error';
import type { DayRequest, PrayerTimeSource } from './prayer-time-source';

/**
 * The shortest decimal text that reads back as the same number, never in exponent form, and with
 * ".0" on integral values (90 gives 90.0), as the service's examples write coordinates.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  let text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent) {
    const [, sign = '', whole = '', fraction = '', power = '0'] = exponent;
    const digits = whole + fraction;
    const point = whole.length + Number(power);
    if (point <= 0) text = `${sign}0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) text = sign + digits + '0'.repeat(point - digits.length);
    else text = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The timings path for one day and place. The settings add only what differs from the service's
 * defaults, so with none changed no method is named and the service picks one for the place.
 */
export function timingsPath(date: CalendarDate, position: LocationPosition): string {
  return (
    `/timings/${calendarDateText(date)}` +
    `?latitude=${coordinateText(position.latitude)}&longitude=${coordinateText(position.longitude)}`
  );
}

/** Today's behaviour: one GET of the AlAdhan timings endpoint, no cache and no retry. */
export class HttpPrayerTimeSource implements PrayerTimeSource {
  constructor(private readonly baseHttpClient: BaseHttpClient) {}

  async fetchDay(
    date: CalendarDate,
    position: LocationPosition,
    { settings }: DayRequest,
  ): Promise<unknown> {
    const client = this.baseHttpClient.client;
    const address = withServiceQuery(
      client.options.baseUrl + timingsPath(date, position),
      settings,
    );
    devLog(`Prayer Time URL: ${address}`);
    const response = await client.get(address);
    if (response.status !== 200) throw new PrayerTimeLoadError('Failed to load prayer data');
    if (!response.isJson) throw new PrayerTimeLoadError('Prayer data is not JSON');
    devLog('Fetched prayer data successful');
    devLog(() => JSON.stringify(response.data));
    return response.data;
  }
}
