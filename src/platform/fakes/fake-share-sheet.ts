import type { ShareAnchor, ShareSheet } from '@/platform/share-sheet/share-sheet-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeShareSheet implements ShareSheet {
  readonly failures = new FailureSwitch<'shareText' | 'shareFile'>();
  readonly shared: (
    | { kind: 'text'; text: string; subject: string; anchor?: ShareAnchor }
    | { kind: 'file'; path: string; mimeType: string; subject: string }
  )[] = [];

  async shareText(text: string, subject: string, anchor?: ShareAnchor) {
    callLog.record('ShareSheet', 'shareText', [text, subject, anchor]);
    this.failures.check('shareText');
    this.shared.push({ kind: 'text', text, subject, anchor });
  }

  async shareFile(path: string, mimeType: string, subject: string) {
    callLog.record('ShareSheet', 'shareFile', [path, mimeType, subject]);
    this.failures.check('shareFile');
    this.shared.push({ kind: 'file', path, mimeType, subject });
  }
}
