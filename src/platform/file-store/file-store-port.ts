/** The app's private documents directory. Paths are plain paths without a scheme. */
export interface FileStore {
  documentsDirectory(): Promise<string>;
  /** Creates the directory when it is missing; an existing one is left as it is. */
  ensureDirectory(path: string): Promise<void>;
  /** Writes the bytes (given as base64), creating or replacing the file. */
  writeBase64(path: string, base64: string): Promise<void>;
}
