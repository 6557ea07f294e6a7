/** The device's local calendar day of a moment, as "yyyy-MM-dd" (which sorts as the days do). */
export function localDay(moment: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}
