/** One independent player, owned by the screen element that created it. */
export interface AudioPlayer {
  /** The identifier the player was created under. */
  readonly id: string;
  /**
   * Opens the packaged audio at `assetPath` (a path of the asset table) and plays it from the
   * start. A call while the previous one is still opening is ignored. Rejects when the path is not
   * packaged or the audio cannot be loaded.
   */
  openAndPlay(assetPath: string): Promise<void>;
  /** Stops playback and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioPlayerFactory {
  create(id: string): AudioPlayer;
}
