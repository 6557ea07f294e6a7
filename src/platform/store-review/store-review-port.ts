export interface StoreReview {
  /** Whether the platform can show the store's rating prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether anything is shown. */
  requestReview(): Promise<void>;
}
