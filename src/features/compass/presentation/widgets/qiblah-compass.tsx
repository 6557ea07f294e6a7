import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { NoPositionMessage } from '@/common-widgets/no-position-message';
import { fatalReporterToken } from '@/core/guarded-scope';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import { noFixAfterMs, positionProblemOf } from '@/platform/position-service/position-problem';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { prayerSettingsCubitToken } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { cityLabel, type City } from '@/features/prayer-time/domain/settings/city-search';
import { ChooseCityButton } from '@/features/prayer-time/presentation/widgets/choose-city-button';
import type { LocationStatus } from '@/platform/position-service/position-service-port';

import { checkDeviceSensorSupport } from '../../data/check-device-sensor-support';
import { checkLocationStatus } from '../../data/check-location-status';
import { LocationStatusChannel } from '../../data/location-status-channel';
import { QiblahDirectionSource } from '../../data/qiblah-direction-source';
import { QiblahCompassWidget } from './qiblah-compass-widget';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

interface SensorCheck {
  readonly loading: boolean;
  readonly sensorSupported: boolean | null;
}

/**
 * Whether the status that let the compass in has waited `noFixAfterMs` without a position. The
 * watch goes on, so a late position still brings the compass; a retry (a new status) waits again.
 */
function useNoFix(directions: QiblahDirectionSource, located: LocationStatus | null): boolean {
  const [overdue, setOverdue] = useState<LocationStatus | null>(null);
  useEffect(() => {
    if (!located || directions.hasPosition) return;
    const timer = setTimeout(() => setOverdue(located), noFixAfterMs);
    const stop = directions.listenFirstPosition(() => {
      clearTimeout(timer);
      setOverdue(null);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [directions, located]);
  return located !== null && overdue === located;
}

/**
 * The compass body. At the device's position it runs the location and sensor checks side by side
 * and shows the compass, a location message with a retry, or the indicator while either check is
 * still out. With a chosen city the Qibla is taken from the city, and no location is asked for.
 */
export function QiblahCompass() {
  const settings = useLookup(prayerSettingsCubitToken);
  const city = useBlocSelector(settings, (s) =>
    !s.isRead ? undefined : s.settings.place.kind === 'city' ? s.city : null,
  );
  useEffect(() => {
    void settings.inEffect();
  }, [settings]);
  if (city === undefined) return <LoadingIndicator />;
  if (city === null) return <DeviceQiblahCompass />;
  return <CityQiblahCompass key={city.id} city={city} />;
}

function CityQiblahCompass({ city }: { city: City }) {
  const styles = useThemedStyles(makeStyles);
  const { positionService } = useLookup(platformToken);
  const reportFatal = useLookup(fatalReporterToken);
  const [directions] = useState(
    () =>
      new QiblahDirectionSource(positionService, {
        latitude: city.latitude,
        longitude: city.longitude,
      }),
  );
  const [sensorSupported, setSensorSupported] = useState<boolean | null>(null);
  const { t } = useTexts();
  useEffect(() => {
    let live = true;
    checkDeviceSensorSupport(positionService).then((answer) => {
      if (live) setSensorSupported(answer);
    }, reportFatal);
    return () => {
      live = false;
      directions.dispose();
    };
  }, [positionService, reportFatal, directions]);
  if (sensorSupported === null) return <LoadingIndicator />;
  return (
    <View style={styles.city}>
      <Text style={styles.cityText} testID="compass-city">
        {t('compass.qiblaFrom', { place: cityLabel(city) })}
      </Text>
      <QiblahCompassWidget directions={directions} sensorSupported={sensorSupported} />
    </View>
  );
}

function DeviceQiblahCompass() {
  const { positionService } = useLookup(platformToken);
  const reportFatal = useLookup(fatalReporterToken);
  // One direction source for the body's life: a redrawn compass gets the latest sample at once,
  // and leaving the tab stops the sensor and position watches.
  const [directions] = useState(() => new QiblahDirectionSource(positionService));
  const [status, setStatus] = useState<LocationStatus | null>(null);
  const [sensor, setSensor] = useState<SensorCheck>({ loading: true, sensorSupported: null });
  const channel = useRef<LocationStatusChannel | null>(null);

  // A failing platform call ends the check and is reported; the body stays on the indicator.
  const _checkLocationStatus = useCallback(() => {
    const target = channel.current;
    if (!target) return;
    checkLocationStatus(positionService).then((next) => target.add(next), reportFatal);
  }, [positionService, reportFatal]);

  useEffect(() => {
    // The channel does not replay: one subscription for the body's whole life, made before any
    // status can be published.
    const statuses = new LocationStatusChannel();
    channel.current = statuses;
    // Each check a status of its own, even when nothing changed: a retry starts a new wait.
    statuses.listen((next) => setStatus({ ...next }));
    let live = true;
    _checkLocationStatus();
    checkDeviceSensorSupport(positionService).then((answer) => {
      if (live) setSensor({ loading: false, sensorSupported: answer });
    }, reportFatal);
    return () => {
      live = false;
      statuses.close();
      channel.current = null;
      directions.dispose();
    };
  }, [_checkLocationStatus, positionService, reportFatal, directions]);

  const problem = status ? positionProblemOf(status) : null;
  const located =
    problem === null && (status?.permission === 'whileInUse' || status?.permission === 'always');
  const noFix = useNoFix(directions, located ? status : null);

  if (!status || sensor.loading) return <LoadingIndicator />;
  if (problem)
    return (
      <NoPositionMessage problem={problem} onRetry={_checkLocationStatus}>
        <ChooseCityButton />
      </NoPositionMessage>
    );
  if (!located) return <View testID="compass-empty" />;
  if (noFix)
    return (
      <NoPositionMessage problem="noFix" onRetry={_checkLocationStatus}>
        <ChooseCityButton />
      </NoPositionMessage>
    );
  return (
    <QiblahCompassWidget
      directions={directions}
      sensorSupported={sensor.sensorSupported ?? false}
    />
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    city: { flex: 1 },
    cityText: { color: c.textSoft, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  });
