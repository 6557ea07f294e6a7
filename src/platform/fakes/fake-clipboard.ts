/*
 * Keeps the last copied text in memory; a failed copy is logged but leaves the earlier `text` in
 * place.
 */
import type { Clipboard } from '@/platform/clipboard/clipboard-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeClipboard implements Clipboard {
  readonly failures = new FailureSwitch<'setText'>();
  text: string | null = null;

  async setText(text: string) {
    callLog.record('Clipboard', 'setText', [text]);
    this.failures.check('setText');
    this.text = text;
  }
}
