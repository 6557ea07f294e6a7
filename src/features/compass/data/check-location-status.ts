import { devLog } from '@/core/log/dev-log';
import {
  positionServicePort,
  type LocationStatus,
} from '@/platform/position-service/position-service-port';

/**
 * The compass's location check: a plainly denied permission is asked for once (only while the
 * service is on), and the status after the answer is what counts. Denied forever is never asked.
 */
export async function checkLocationStatus(): Promise<LocationStatus> {
  const positionService = positionServicePort.get();
  const status = await positionService.getStatus();
  devLog(status.permission);
  if (status.servicesEnabled && status.permission === 'denied') {
    await positionService.requestPermission();
    return positionService.getStatus();
  }
  return status;
}
