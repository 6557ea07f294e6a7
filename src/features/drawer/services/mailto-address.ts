// Characters a mailto field value may hold as they are: the unreserved ones (RFC 3986). Every
// reserved character is escaped too, so that a device name with "&", "=", "#" or "%" in it can
// neither end the body early, add a field, nor leave an escape that no longer decodes.
const unreserved = /^[A-Za-z0-9\-._~]$/;

function percentEncode(character: string): string {
  return [...new TextEncoder().encode(character)]
    .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
    .join('');
}

/**
 * A field value as its UTF-8 bytes percent-encoded, but for the unreserved characters: a space
 * reads %20 (never "+", which mail applications may take as a plus or a space), a line break %0A.
 */
export function encodeMailtoValue(value: string): string {
  let out = '';
  for (const character of value) {
    out += unreserved.test(character) ? character : percentEncode(character);
  }
  return out;
}

/** A mailto address (RFC 6068) with the recipient as its path and one query field per entry. */
export function mailtoAddress(
  recipient: string,
  fields: readonly (readonly [name: string, value: string])[],
): string {
  const query = fields.map(([name, value]) => `${name}=${encodeMailtoValue(value)}`).join('&');
  return `mailto:${recipient}?${query}`;
}
