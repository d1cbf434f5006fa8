export interface LaunchScreen {
  /** Hides the native launch screen; hiding it again does nothing. */
  hide(): void;
}
