export interface FirebasePlatform {
  /** Brings up the default app configuration; a build without Firebase is done at once. */
  initializeApp(): Promise<void>;
}
