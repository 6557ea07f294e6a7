/** Where a tablet anchors the share sheet, in window coordinates. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet. */
export interface ShareSheet {
  shareText(text: string, subject: string, anchor?: ShareAnchor): Promise<void>;
  shareFile(path: string, mimeType: string, subject: string): Promise<void>;
}
