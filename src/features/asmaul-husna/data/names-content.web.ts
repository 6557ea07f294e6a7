import type { WrittenContent } from './asmaul-husna-json-data';

import content from './asmaul-husna-content.json';

/** The names' file: in the web build, in the names' own chunk. */
export async function loadNamesContent(): Promise<WrittenContent[]> {
  return content as WrittenContent[];
}
