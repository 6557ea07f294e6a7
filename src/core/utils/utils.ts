import type { FileStore } from '@/platform/file-store/file-store-port';

export const captureFolderName = 'asmaulHusnaScreenshotFolder';

export const Utils = {
  /** The capture folder inside the app's documents directory, created on first use. */
  async createOrGetFolderPath(store: FileStore): Promise<string> {
    const path = `${await store.documentsDirectory()}/${captureFolderName}`;
    await store.ensureDirectory(path);
    return path;
  },
};
