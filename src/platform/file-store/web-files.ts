// The browser build has no file system the app may write to: captures live in memory for the
// page's life, which is as long as a share of them can need them.
const files = new Map<string, string>();
const directories = new Set<string>(['/documents']);

export function readWebFile(path: string): string | undefined {
  return files.get(path);
}

export function writeWebFile(path: string, base64: string): void {
  files.set(path, base64);
}

export function ensureWebDirectory(path: string): void {
  directories.add(path);
}
