/*
 * Stands in for the file system with a set of directories and a map of files.
 */
import type { FileStore } from '@/platform/file-store/file-store-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeFileStore implements FileStore {
  readonly failures = new FailureSwitch<'documentsDirectory' | 'ensureDirectory' | 'writeBase64'>();
  documents = '/data/app/documents';
  readonly directories = new Set<string>();
  readonly files = new Map<string, string>();

  async documentsDirectory() {
    callLog.record('FileStore', 'documentsDirectory', []);
    this.failures.check('documentsDirectory');
    return this.documents;
  }

  async ensureDirectory(path: string) {
    callLog.record('FileStore', 'ensureDirectory', [path]);
    this.failures.check('ensureDirectory');
    this.directories.add(path);
  }

  async writeBase64(path: string, base64: string) {
    callLog.record('FileStore', 'writeBase64', [path, base64]);
    this.failures.check('writeBase64');
    // The base64 text is stored as given, not decoded, and a second write to the same path
    // replaces the first. The directory need not have been ensured beforehand.
    this.files.set(path, base64);
  }
}
