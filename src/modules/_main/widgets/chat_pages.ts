// The chat panels' pages: the store's own page that the chat services start in, the addresses
// that stay inside the Tidio panel, and the scripts that strip the page down to the chat and open
// it. Nothing else is run in those pages.

/** How long after a failed attempt the page tries once more. */
export const scriptRetryMs = 1000;

/**
 * Removes from the page's body every element whose class name is not empty. It walks a copy of
 * the page's elements: the page's own list shrinks with each removal and would skip the next one.
 */
export const clearScript = [
  "for(const elem of  Array.from(document.body.getElementsByTagName('*'))){",
  'if(elem.className !== "") elem.remove();',
  '}',
].join('\n');
export const liveChatOpenScript = 'LiveChatWidget.call("maximize");';
export const liveChatHideScript = 'LiveChatWidget.call("hide");';
export const tidioOpenScript = ['window.tidioChatApi.show();', 'window.tidioChatApi.open();'].join(
  '\n',
);

/**
 * One attempt, and a second one a second later when the first throws; the second ends quietly.
 * Both run in the page, so the app learns nothing of the page and the page can tell the app
 * nothing: the panels inject no channel back.
 */
function withOneRetry(attempt: string): string {
  return [
    '(function () {',
    'function attempt() {',
    attempt,
    '}',
    'try { attempt(); } catch (first) {',
    `setTimeout(function () { try { attempt(); } catch (second) {} }, ${scriptRetryMs});`,
    '}',
    '})();',
    'true;',
  ].join('\n');
}

/** The Tidio page: cleared, a LiveChat window hidden when there is one, the Tidio chat opened. */
export const tidioPageScript = withOneRetry(
  [clearScript, `try { ${liveChatHideScript} } catch (ignored) {}`, tidioOpenScript].join('\n'),
);

/** The LiveChat page: cleared, the LiveChat window maximised. */
export const liveChatPageScript = withOneRetry([clearScript, liveChatOpenScript].join('\n'));

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * The page the chat panels load: the store's web address followed by "/pages". A relative store
 * address (the sample store's) is read against `base`, the web build's own page; null when it
 * gives no web address.
 */
export function chatPageAddress(storeWebUrl: string, base: string | null): URL | null {
  const address = parsed(`${storeWebUrl}/pages`, base ?? undefined);
  return address !== null && isWeb(address) ? address : null;
}

/** The host itself or one of its subdomains. */
function onHost(hostname: string, host: string): boolean {
  const wanted = host.toLowerCase();
  return hostname === wanted || hostname.endsWith(`.${wanted}`);
}

/**
 * Whether an address stays inside the Tidio panel: a page under the chat page (its host or a
 * subdomain of it, on its port, and its path or below), or a page of the analytics host or one of
 * its subdomains. The address is parsed: a mention of either anywhere else in it does not count.
 */
export function staysInTidioPanel(address: string, chatPage: URL, analyticsHost: string): boolean {
  const target = parsed(address);
  if (target === null || !isWeb(target)) return false;
  if (analyticsHost !== '' && onHost(target.hostname, analyticsHost)) return true;
  const path = chatPage.pathname.replace(/\/+$/, '');
  return (
    onHost(target.hostname, chatPage.hostname) &&
    target.port === chatPage.port &&
    (target.pathname === path || target.pathname.startsWith(`${path}/`))
  );
}

/** One navigation of a chat page, asked about before it happens. */
export type ChatNavigation = { url: string; isTopFrame: boolean };

export type ChatNavigationDecision = {
  /** The navigation goes on inside the view. */
  navigate: boolean;
  /** Opened in the phone's browser instead. */
  launchOutside: string | null;
};

/**
 * The Tidio panel's rule. Closed, every navigation stays in the hidden view; open, an address
 * that does not stay inside opens outside, only when it is a web address; frames inside the
 * page (the chat window's own) load as the page asks.
 */
export function decideTidioNavigation(
  request: ChatNavigation,
  panelOpen: boolean,
  chatPage: URL,
  analyticsHost: string,
): ChatNavigationDecision {
  if (!panelOpen || !request.isTopFrame) return { navigate: true, launchOutside: null };
  if (staysInTidioPanel(request.url, chatPage, analyticsHost)) {
    return { navigate: true, launchOutside: null };
  }
  const target = parsed(request.url);
  return { navigate: false, launchOutside: target !== null && isWeb(target) ? request.url : null };
}
