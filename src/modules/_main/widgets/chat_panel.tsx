import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { arrowDownIcon } from '../../../../assets/images';
import { mainColor } from '../../../colors/colors';
import { storeFlags } from '../../../entities/store_settings';
import { useController, useUpdate } from '../../../platform';
import { AppWebView } from '../../../platform/web_view/app_web_view';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { extent } from '../../../utils/custom_widget/extent';
import { MainLogic } from '../main_logic';
import { chatView } from './chat_views';

type ChatKind = 'tidio' | 'liveChat';

const chatNames: Record<ChatKind, string> = { tidio: 'Tidio', liveChat: 'LiveChat' };

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/**
 * One chat's panel: its web view under a spinner cover until the chat has been opened in it, a
 * corner that keeps taps from the page, and the close button. Nothing until the hub has built the
 * view; each view the hub builds is a web view of its own, so a new one loads its page afresh.
 */
function ChatPanel({ kind }: { kind: ChatKind }) {
  const hub = useController(MainLogic);
  useUpdate(hub, 'chat');
  const view = chatView(hub, kind);
  if (view === null) return null;
  const loading = kind === 'tidio' ? hub.isTidioLoading : hub.isLiveChatLoading;
  const name = chatNames[kind];
  return (
    <View style={styles.panel} testID={`${kind}-panel`}>
      <AppWebView
        key={view.id}
        uri={view.address}
        permissionHost={hostOf(view.address)}
        onNavigation={(request) => view.shouldNavigate(request)}
        onPageFinished={() => view.pageFinished()}
        onScriptRunner={(runner) => view.attach(runner)}
        testID={`${kind}-page`}
      />
      {loading && (
        <View style={styles.cover} testID={`${kind}-loading`}>
          <ActivityIndicator color={mainColor.style} />
        </View>
      )}
      <View style={styles.tapGuard} onStartShouldSetResponder={() => true} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: true }}
        onPress={() => (kind === 'tidio' ? hub.openTidioChat() : hub.openLiveChat())}
        style={styles.close}
      >
        <AssetDrawing drawing={arrowDownIcon} width={30} color="#000000" />
      </Pressable>
    </View>
  );
}

/** The Tidio chat's panel of the main screen. */
export function PluginTidio() {
  return <ChatPanel kind="tidio" />;
}

/** The LiveChat chat's panel of the main screen. */
export function PluginLiveChat() {
  return <ChatPanel kind="liveChat" />;
}

/** A panel's box over the tab's page: as high as the hub says, 0 (nothing) while closed. */
function PanelBox({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.box, { height: extent(height) }]} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

/**
 * The chat panels of the main screen's body, over the tab's page, each while its chat runs in the
 * store: closed they take no room, and their pages load meanwhile.
 */
export function ChatPanels({ hub }: { hub: MainLogic }) {
  useUpdate(hub);
  return (
    <>
      {storeFlags.tidioEnabled && (
        <PanelBox height={hub.tidioHeight} testID="tidio-box">
          <PluginTidio />
        </PanelBox>
      )}
      {storeFlags.livechatEnabled && (
        <PanelBox height={hub.liveChatHeight} testID="liveChat-box">
          <PluginLiveChat />
        </PanelBox>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // Asks for 200; the main screen's box around it decides (none when closed, all when open).
  panel: {
    height: 200,
    maxHeight: '100%',
    flexGrow: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The page's own controls in that corner are out of reach.
  tapGuard: { position: 'absolute', top: 1, left: 1, width: 50, height: 80 },
  close: {
    position: 'absolute',
    top: 18,
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
