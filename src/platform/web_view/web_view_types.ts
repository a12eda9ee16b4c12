/** One navigation a page starts, asked about before it happens. */
export type WebViewNavigation = { url: string; isTopFrame: boolean };

/** Runs a script in the page on screen; what the script does or throws stays in the page. */
export type WebViewScriptRunner = (script: string) => Promise<void>;

export type AppWebViewProps = {
  /** The first address the view opens. */
  uri: string;
  /** Answers whether the navigation may go on. */
  onNavigation: (request: WebViewNavigation) => boolean;
  /** Device permissions (camera, microphone) go to pages of this host and no other. */
  permissionHost: string | null;
  /** After each page of the view has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  /** Given a runner of scripts once the view exists; what it answers is called when it goes. */
  onScriptRunner?: (runner: WebViewScriptRunner) => () => void;
  testID?: string;
};

export type HtmlWebViewProps = {
  /** The document the view shows. */
  html: string;
  /** Answers whether a navigation may go on in the view. */
  onNavigation: (request: WebViewNavigation) => boolean;
  testID?: string;
};
