/** The status bar and the navigation bar, hidden and shown together. */
export interface SystemBars {
  hide(): void;
  show(): void;
}
