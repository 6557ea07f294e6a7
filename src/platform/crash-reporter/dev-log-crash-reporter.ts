/*
 * Writes each error report to the developer log as a headline, then any information lines, then
 * the stack.
 */
import { devLog } from '@/platform/log/dev-log';

import type { CrashReporter } from './crash-reporter-port';

/** Developer-log crash reporter: serves every build that carries no crash-reporting service. */
export function createDevLogCrashReporter(): CrashReporter {
  return {
    recordError(error, stack, { fatal, reason, information }) {
      // Anything can be thrown, so a value that is no Error is turned into text.
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      devLog(`${fatal ? 'Fatal' : 'Non-fatal'} error${reason ? ` (${reason})` : ''}: ${message}`);
      if (information) for (const line of information) devLog(line);
      if (stack) devLog(stack);
    },
  };
}
