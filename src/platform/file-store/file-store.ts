/*
 * Backs the FileStore port with expo-file-system, turning plain paths into file URIs on the way in
 * and the documents URI into a plain path on the way out.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './file-store-port';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

export function createFileStore(): FileStore {
  return {
    async documentsDirectory() {
      return toPath(Paths.document.uri);
    },
    async ensureDirectory(path) {
      const directory = new Directory(toUri(path));
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    },
    async writeBase64(path, base64) {
      const file = new File(toUri(path));
      if (!file.exists) file.create({ intermediates: true });
      await file.write(base64, { encoding: 'base64' });
    },
  };
}
