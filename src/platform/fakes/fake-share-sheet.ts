/*
 * Collects shared texts and files in one list, so their relative order can be checked.
 */
import type {
  ShareAnchor,
  ShareOutcome,
  ShareSheet,
} from '@/platform/share-sheet/share-sheet-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeShareSheet implements ShareSheet {
  readonly failures = new FailureSwitch<'shareText' | 'shareFile'>();
  readonly shared: (
    | { kind: 'text'; text: string; subject: string; anchor?: ShareAnchor }
    | { kind: 'file'; path: string; mimeType: string; subject: string }
  )[] = [];

  /** False: like a desktop browser, there is no sheet for text and nothing is shared. */
  textSharingAvailable = true;

  async shareText(text: string, subject: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    callLog.record('ShareSheet', 'shareText', [text, subject, anchor]);
    this.failures.check('shareText');
    // The attempt is in the call log but not in `shared`. A failure set on the switch comes first,
    // so it rejects even when text sharing is unavailable.
    if (!this.textSharingAvailable) return 'unavailable';
    this.shared.push({ kind: 'text', text, subject, anchor });
    return 'offered';
  }

  async shareFile(path: string, mimeType: string, subject: string) {
    callLog.record('ShareSheet', 'shareFile', [path, mimeType, subject]);
    this.failures.check('shareFile');
    // Files ignore `textSharingAvailable` and are recorded even when it is false.
    this.shared.push({ kind: 'file', path, mimeType, subject });
  }
}
