import type { Page } from '@/config/route/navigator-key';

/** The in-app web page showing `address`. */
export function webViewPage(address: string): Page {
  return { pathname: '/web-page', params: { url: address } };
}
