/*
 * Serves the FileStore port from the page's memory by way of web-files, under one fixed documents
 * path.
 */
import type { FileStore } from './file-store-port';
import { ensureWebDirectory, writeWebFile } from './web-files';

export function createFileStore(): FileStore {
  return {
    async documentsDirectory() {
      return '/documents';
    },
    async ensureDirectory(path) {
      ensureWebDirectory(path);
    },
    async writeBase64(path, base64) {
      writeWebFile(path, base64);
    },
  };
}
