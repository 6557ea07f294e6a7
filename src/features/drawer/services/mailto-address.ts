// Characters a URI query may hold as they are (RFC 3986): unreserved, sub-delimiters, ":", "@",
// "/" and "?". "&" and "=" are among them, so the body's own ones stay unescaped.
const queryCharacter = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

function percentEncode(character: string): string {
  return [...new TextEncoder().encode(character)]
    .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
    .join('');
}

/**
 * Normalises a text taken whole as a URI query: every character outside the query set becomes
 * its UTF-8 bytes percent-encoded (a space %20, never "+"; a line break %0A). An existing
 * escape of "%" and two hex digits is kept, with its digits in upper case.
 */
export function normaliseQuery(query: string): string {
  let out = '';
  const characters = [...query];
  for (let i = 0; i < characters.length; i += 1) {
    const character = characters[i] ?? '';
    if (character === '%') {
      const digits = `${characters[i + 1] ?? ''}${characters[i + 2] ?? ''}`;
      if (/^[0-9A-Fa-f]{2}$/.test(digits)) {
        out += `%${digits.toUpperCase()}`;
        i += 2;
        continue;
      }
    }
    out += queryCharacter.test(character) ? character : percentEncode(character);
  }
  return out;
}

/** A mailto address (RFC 6068) with the recipient as its path and the query text as its query. */
export function mailtoAddress(recipient: string, query: string): string {
  return `mailto:${recipient}?${normaliseQuery(query)}`;
}
