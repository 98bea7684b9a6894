/** Opens URLs outside the app: the browser, mail, telephone, text messages, the store. */
export interface UrlLauncher {
  /** Whether some application of the device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to the operating system; what it then shows is not reported. */
  launch(url: string): Promise<void>;
}
