import { devLog } from '@/platform/log/dev-log';

import type { Analytics } from './analytics-port';

/** Serves every build without an analytics service. */
export function createDevLogAnalytics(): Analytics {
  return {
    async logEvent(name, parameters) {
      devLog(`Analytics event ${name} ${JSON.stringify(parameters)}`);
    },
  };
}
