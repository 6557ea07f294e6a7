/** Where a tablet anchors the share sheet, in window coordinates. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What became of a text share: `offered` once the sheet was shown (whatever the user then chose),
 * `unavailable` where there is no share sheet for text (most desktop browsers).
 */
export type ShareOutcome = 'offered' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  shareText(text: string, subject: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
  shareFile(path: string, mimeType: string, subject: string): Promise<void>;
}
