import { devLog } from '@/core/log/dev-log';
import { positionServicePort } from '@/platform/position-service/position-service-port';

/** Whether the device has the sensors a compass needs (only Android can answer no). */
export async function checkDeviceSensorSupport(): Promise<boolean> {
  const answer = await positionServicePort.get().isCompassSupported();
  devLog(`Compass abailable: ${answer}`);
  return answer;
}
