export interface EmbeddedWebViewProps {
  /** An address the navigation decision keeps inside. */
  readonly address: string;
  /**
   * Asked before the view leaves for an address; true lets the view load it. `newWindow` marks
   * a page's request for a new window, which never opens one.
   */
  readonly onNavigate: (address: string, newWindow?: boolean) => boolean;
  /** A page has finished loading. */
  readonly onLoaded: (address: string) => void;
}
