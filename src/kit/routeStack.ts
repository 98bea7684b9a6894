/** The navigation steps of the app's screen stack, bound to the real navigator by the shell. */
export interface RouteStack {
  /** Push a named route on top of the current screen. */
  push(route: string): void;
}
