/** A web page shown inside the app, filling its parent. */
export type WebPageProps = {
  uri: string;
  /** Called when a load of the page (the first or a reload) has finished, failed or not. */
  onLoadEnd?: () => void;
  /** The accessible name of the page area. */
  accessibilityLabel: string;
};
