/*
 * Decides which links can be opened by their scheme and lists those that were.
 */
import type { UrlLauncher } from '@/platform/url-launcher/url-launcher-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeUrlLauncher implements UrlLauncher {
  readonly failures = new FailureSwitch<'canOpen' | 'open'>();
  /** Schemes (with the colon) some application on the device can open. */
  openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);
  readonly opened: string[] = [];

  async canOpen(url: string) {
    callLog.record('UrlLauncher', 'canOpen', [url]);
    this.failures.check('canOpen');
    // The scheme is compared in lower case with its colon: "MAILTO:a" gives "mailto:" and is
    // openable by default, while "/help" has no scheme and gives false.
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
    return scheme !== undefined && this.openableSchemes.has(scheme);
  }

  async open(url: string) {
    callLog.record('UrlLauncher', 'open', [url]);
    this.failures.check('open');
    // Does not repeat the `canOpen` test.
    this.opened.push(url);
  }
}
