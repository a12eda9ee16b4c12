/** One navigation a page starts, asked about before it happens. */
export type WebViewNavigation = { url: string; isTopFrame: boolean };

export type AppWebViewProps = {
  /** The first address the view opens. */
  uri: string;
  /** Answers whether the navigation may go on. */
  onNavigation: (request: WebViewNavigation) => boolean;
  /** Device permissions (camera, microphone) go to pages of this host and no other. */
  permissionHost: string | null;
  testID?: string;
};
