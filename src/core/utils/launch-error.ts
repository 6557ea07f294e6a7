import type { RedactedForReport } from '@/core/redacted-report';
import type { UrlLauncher } from '@/platform/url-launcher/url-launcher-port';

/**
 * Nothing on the device can open the address. The message names the whole address for the
 * caller; a crash report names only its scheme, since a mail address carries the recipient and
 * the feedback body the device's name.
 */
export class LaunchError extends Error implements RedactedForReport {
  readonly reportMessage: string;

  constructor(address: string) {
    super(`Could not launch ${address}`);
    this.name = 'LaunchError';
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address.trim())?.[0].toLowerCase();
    this.reportMessage = `Could not launch ${scheme ?? 'an address without a scheme'}`;
  }
}

/** Opens the address in another application; fails with LaunchError when nothing can. */
export async function launchOutside(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new LaunchError(address);
  await launcher.open(address);
}
