import { useEffect } from 'react';

import { useLookup } from '@/core/state/app-scope';
import { exposeTestHook, testHooksEnabled } from '@/core/test-hooks';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import type { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';

/** The state as plain JSON, for a browser test to read. */
export function prayerTimeStateSummary(state: PrayerTimeState) {
  const next = state.nextPrayerTimeModel;
  return {
    isLoading: state.isLoading,
    nextPrayerTimeLeft: state.nextPrayerTimeLeft,
    nextPrayerTimeModel: next
      ? {
          prayerName: next.prayerName,
          displayTime: next.displayTime,
          time24: next.time24,
          period: next.period,
        }
      : null,
    prayerTimeData: state.prayerTimeData?.toJson() ?? null,
    // Whose clock the day is on and where it came from.
    zone: state.loadedDay?.zone ?? null,
    source: state.loadedDay?.source ?? null,
  };
}

function ExposePrayerTimes({ bloc }: { bloc: PrayerTimeBloc }) {
  useEffect(() => {
    exposeTestHook('prayerTimes', {
      load: () => bloc.add(new GetPrayerTimeEvent()),
      state: () => prayerTimeStateSummary(bloc.state),
    });
  }, [bloc]);
  return null;
}

function LookUpAndExpose() {
  return <ExposePrayerTimes bloc={useLookup(prayerTimeBlocToken)} />;
}

/** Test builds only: store builds render nothing and never create the bloc early. */
export function PrayerTimeTestHook() {
  return testHooksEnabled ? <LookUpAndExpose /> : null;
}
