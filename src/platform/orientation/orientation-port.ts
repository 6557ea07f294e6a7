export interface Orientation {
  /** Allows only portrait-up and portrait-down. */
  lockToPortrait(): Promise<void>;
}
