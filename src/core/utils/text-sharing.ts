import type { PlatformServices } from '@/platform/platform-services';
import type { ShareAnchor } from '@/platform/share-sheet/share-sheet-port';

import type { MessageBarQueue } from './message-bar';
import { onNextTurn } from './next-turn';

/**
 * Offers a text to the share sheet on the next turn of the event loop; where the platform has no
 * sheet for text, the text goes to the clipboard and the message bar says so, so that a share
 * never silently does nothing.
 */
export class TextSharing {
  constructor(
    private readonly platform: Pick<PlatformServices, 'shareSheet' | 'clipboard'>,
    private readonly messageBars: MessageBarQueue,
    /** Said where there is no share sheet (most desktop browsers) and the text was copied instead. */
    private readonly copiedInstead: () => string,
  ) {}

  /** Completes once the share has been asked for; the share itself is not awaited. */
  share(text: string, subject: string, anchor?: ShareAnchor): Promise<void> {
    return onNextTurn(async () => {
      const outcome = await this.platform.shareSheet.shareText(text, subject, anchor);
      if (outcome !== 'unavailable') return;
      await this.platform.clipboard.setText(text);
      this.messageBars.enqueue(this.copiedInstead(), 2500);
    });
  }
}
