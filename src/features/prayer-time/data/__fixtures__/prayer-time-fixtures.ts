// Recorded AlAdhan answers and small variations of them, for tests only.
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';

import errorAnswer from './aladhan-error-400.json';
import jakartaAnswer from './aladhan-timings-jakarta-2025-12-09.json';
import oldShapeAnswer from './aladhan-timings-london-2020-10-01-old-shape-nine-timings.json';

type Json = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The current-shape answer (Jakarta, 9 December 2025), a fresh copy each time. */
export function jakarta(): Json {
  return copy(jakartaAnswer) as Json;
}

/** The 2020 answer with nine timings and no method location. */
export function oldShape(): Json {
  return copy(oldShapeAnswer) as Json;
}

/** The service's error answer (code 400, data a text). */
export function errorBody(): Json {
  return copy(errorAnswer) as Json;
}

export type TimingsOverride = Partial<
  Record<'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha' | 'Imsak', string>
>;

/** The Jakarta answer with some clock times replaced. */
export function answerWith(timings: TimingsOverride): Json {
  const answer = jakarta();
  const data = answer.data as { timings: Json };
  Object.assign(data.timings, timings);
  return answer;
}

export function modelWith(timings: TimingsOverride = {}): PrayerTimeModel {
  return PrayerTimeModel.fromJson(answerWith(timings));
}
