import { devLog } from '@/platform/log/dev-log';
import type { PositionService } from '@/platform/position-service/position-service-port';

/** Whether the device has the sensors a compass needs (only Android can answer no). */
export async function checkDeviceSensorSupport(positionService: PositionService): Promise<boolean> {
  const answer = await positionService.isCompassSupported();
  devLog(`Compass abailable: ${answer}`);
  return answer;
}
