export interface Haptics {
  /** The light click of a changed selection. */
  selectionClick(): Promise<void>;
}
