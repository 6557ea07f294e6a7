import type { UrlLauncher } from './url-launcher-port';

const openable = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

// A browser has no registry of applications: it opens what a link in a page could open.
export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return openable.has(new URL(url).protocol);
      } catch {
        return false;
      }
    },
    async open(url) {
      const protocol = new URL(url).protocol;
      if (protocol === 'mailto:' || protocol === 'tel:' || protocol === 'sms:') {
        window.location.href = url;
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
