import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { fatalReporterToken } from '@/core/guarded-scope';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { LocationStatus } from '@/platform/position-service/position-service-port';

import { checkDeviceSensorSupport } from '../../data/check-device-sensor-support';
import { checkLocationStatus } from '../../data/check-location-status';
import { LocationStatusChannel } from '../../data/location-status-channel';
import { QiblahDirectionSource } from '../../data/qiblah-direction-source';
import { LocationErrorWidget } from './location-error-widget';
import { QiblahCompassWidget } from './qiblah-compass-widget';

interface SensorCheck {
  readonly loading: boolean;
  readonly sensorSupported: boolean | null;
}

/**
 * The compass body: runs the location and sensor checks side by side and shows the compass, a
 * location message with a retry, or the indicator while either check is still out.
 */
export function QiblahCompass() {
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
    statuses.listen(setStatus);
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

  if (!status || sensor.loading) return <LoadingIndicator />;
  if (!status.servicesEnabled)
    return (
      <LocationErrorWidget error="Please enable Location service" callback={_checkLocationStatus} />
    );
  switch (status.permission) {
    case 'denied':
      return (
        <LocationErrorWidget
          error="Location service permission denied"
          callback={_checkLocationStatus}
        />
      );
    case 'deniedForever':
      return (
        <LocationErrorWidget
          error="Location service Denied Forever !"
          callback={_checkLocationStatus}
        />
      );
    case 'whileInUse':
    case 'always':
      return (
        <QiblahCompassWidget
          directions={directions}
          sensorSupported={sensor.sensorSupported ?? false}
        />
      );
    default:
      return <View testID="compass-empty" />;
  }
}
