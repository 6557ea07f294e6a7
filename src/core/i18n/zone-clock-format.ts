const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The zone's wall clock as en-US writes it on a 24-hour clock ("3/31/2024, 02:30:00"), one kept
 * per zone, as building one is costly.
 */
export function zoneClockFormat(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}
