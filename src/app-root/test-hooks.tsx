import { useEffect } from 'react';

import { useLookup } from '@/core/state/app-scope';
import { exposeTestHook, testHooksEnabled } from '@/core/test-hooks';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import type { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import {
  notificationServiceToken,
  type NotificationService,
} from '@/features/prayer-time/data/notification-service';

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

function ExposePrayerTimes({
  bloc,
  alerts,
}: {
  bloc: PrayerTimeBloc;
  alerts: NotificationService;
}) {
  useEffect(() => {
    exposeTestHook('prayerTimes', {
      load: () => bloc.add(new GetPrayerTimeEvent()),
      state: () => prayerTimeStateSummary(bloc.state),
    });
    // How many times the alerts were planned, for a test that counts the runs of a load.
    let runs = 0;
    let last = alerts.status.lastRun;
    const stop = alerts.subscribe(() => {
      if (alerts.status.lastRun !== last) runs++;
      last = alerts.status.lastRun;
    });
    exposeTestHook('alerts', { runs: () => runs, zone: () => alerts.status.lastRun?.zone ?? null });
    return stop;
  }, [bloc, alerts]);
  return null;
}

function LookUpAndExpose() {
  return (
    <ExposePrayerTimes
      bloc={useLookup(prayerTimeBlocToken)}
      alerts={useLookup(notificationServiceToken)}
    />
  );
}

/** Test builds only: store builds render nothing and never create the bloc early. */
export function PrayerTimeTestHook() {
  // The lookup sits in a child component because a hook may not be called conditionally; leaving
  // the child out skips it altogether.
  return testHooksEnabled ? <LookUpAndExpose /> : null;
}
