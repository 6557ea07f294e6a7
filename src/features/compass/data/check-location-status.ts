import { devLog } from '@/platform/log/dev-log';
import type {
  LocationStatus,
  PositionService,
} from '@/platform/position-service/position-service-port';

/**
 * The compass's location check: a plainly denied permission is asked for once (only while the
 * service is on), and the status after the answer is what counts. Denied forever is never asked.
 */
export async function checkLocationStatus(
  positionService: PositionService,
): Promise<LocationStatus> {
  const status = await positionService.getStatus();
  devLog(status.permission);
  if (status.servicesEnabled && status.permission === 'denied') {
    await positionService.requestPermission();
    return positionService.getStatus();
  }
  return status;
}
