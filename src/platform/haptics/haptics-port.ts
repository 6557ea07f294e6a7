export interface Haptics {
  /** The light click of a changed selection. */
  selectionClick(): Promise<void>;
  /** The light tick of one counted tap. */
  lightTick(): Promise<void>;
  /** The stronger pulse of a goal reached. */
  successPulse(): Promise<void>;
}
