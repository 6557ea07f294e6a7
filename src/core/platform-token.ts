import { createToken } from '@/core/state/app-scope';
import type { PlatformServices } from '@/platform/platform-services';

/** The device facilities, for screens that use one directly (haptics, audio, sensors). */
export const platformToken = createToken<PlatformServices>('PlatformServices');
