// The two chat views that the hub holds: built at the end of every store-settings load, each
// loading the store's chat page in the background and opening its chat there.
import { Platform } from 'react-native';

import { buildSettings } from '../../../app_config/build_settings';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { storeFlags } from '../../../entities/store_settings';
import { debugLog } from '../../../utils/debug_log';
import { launch } from '../../../utils/launcher';
import type { MainLogic } from '../main_logic';
import {
  chatPageAddress,
  decideTidioNavigation,
  liveChatPageScript,
  tidioPageScript,
} from './chat_pages';
import { ChatViewController } from './chat_view_controller';

/** How long each chat service takes to start in its page before the script runs. */
export const chatStartMs = { tidio: 5000, liveChat: 2000 } as const;

type ChatKind = keyof typeof chatStartMs;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The hub's view of a chat, when it has been built. */
export function chatView(hub: MainLogic, kind: ChatKind): ChatViewController | null {
  const view = kind === 'tidio' ? hub.controllerTidio : hub.controllerLiveChat;
  return view instanceof ChatViewController ? view : null;
}

/** After a page of the view has loaded: the chat is given time to start, then opened there. */
async function openChatIn(hub: MainLogic, kind: ChatKind): Promise<void> {
  await wait(chatStartMs[kind]);
  // A settings load meanwhile built a new view: the newest one gets the script.
  try {
    await chatView(hub, kind)?.runJavaScript(
      kind === 'tidio' ? tidioPageScript : liveChatPageScript,
    );
  } catch (error) {
    debugLog('chat script not run =>', error);
  }
  if (kind === 'tidio') hub.isTidioLoading = false;
  else hub.isLiveChatLoading = false;
  hub.update(['chat']);
}

/**
 * Builds a fresh view for each chat the store runs and the remote switches allow, in place of the
 * earlier one; a chat found off keeps its earlier view. A store address that gives no web page
 * builds nothing.
 */
export function buildChatViews(hub: MainLogic): void {
  const base = Platform.OS === 'web' ? (globalThis.location?.href ?? null) : null;
  const { storeWebUrl, analyticsHost } = buildSettings();
  const page = chatPageAddress(storeWebUrl, base);
  if (page === null) {
    debugLog('no chat page for the store address');
    return;
  }
  if (storeFlags.tidioEnabled && remoteSwitches.showTidio) {
    hub.controllerTidio = new ChatViewController(page.href, {
      shouldNavigate(request) {
        const open = hub.tidioHeight !== 0;
        const decision = decideTidioNavigation(request, open, page, analyticsHost);
        if (decision.launchOutside !== null) void launch(decision.launchOutside);
        return decision.navigate;
      },
      pageFinished: () => void openChatIn(hub, 'tidio'),
    });
  }
  if (storeFlags.livechatEnabled && remoteSwitches.showLivechat) {
    hub.controllerLiveChat = new ChatViewController(page.href, {
      pageFinished: () => void openChatIn(hub, 'liveChat'),
    });
  }
  // The panels show the new views at once, so their pages start loading now.
  hub.update(['chat']);
}
