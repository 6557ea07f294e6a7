/** Where an address that the in-app web page meets goes. */
export type NavigationDecision = 'inside' | 'system' | 'block';

export interface ParsedAddress {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Lower case, without user, port or a trailing dot; "" for schemes without a host. */
  readonly host: string;
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const hierarchical = new Set(['http', 'https']);

/**
 * Reads the scheme and, for http(s), the host, the way a browser does: tabs and line breaks are
 * dropped anywhere, control characters and blanks at the ends, and either slash may follow the
 * scheme. Anything without a scheme gives null.
 */
export function parseAddress(address: string): ParsedAddress | null {
  const cleaned = address
    .replace(/[\t\n\r]/g, '')
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = schemePattern.exec(cleaned);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (!hierarchical.has(scheme)) return { scheme, host: '' };
  const rest = cleaned.slice(match[0].length).replace(/^[/\\]+/, '');
  const authority = rest.split(/[/\\?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':', 1)[0]!;
  return { scheme, host: host.toLowerCase().replace(/\.$/, '') };
}

// Store pages open in the store application, which the device hands them to.
const storeHosts = new Set(['play.google.com', 'apps.apple.com', 'itunes.apple.com']);
const systemSchemes = new Set(['mailto', 'tel', 'market', 'itms-apps', 'itms-appss']);
// Blank documents are what a web view starts with and what frames begin as; they load nothing.
const blankDocuments = new Set(['about:blank', 'about:srcdoc']);

/**
 * The in-app web page keeps web pages inside, hands mail, phone and store links to the system and
 * refuses every other scheme (javascript:, file:, content:, data:, intent:, ...).
 */
export function decideNavigation(address: string): NavigationDecision {
  const parsed = parseAddress(address);
  if (!parsed) return 'block';
  if (hierarchical.has(parsed.scheme)) {
    if (parsed.host === '') return 'block';
    return storeHosts.has(parsed.host) ? 'system' : 'inside';
  }
  if (systemSchemes.has(parsed.scheme)) return 'system';
  if (blankDocuments.has(address.trim().toLowerCase())) return 'inside';
  return 'block';
}
