import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewProps, WebViewNavigation } from './web_view_types';

type Frame = HTMLIFrameElement;

/** The page's own address; null while it is of another origin, which a frame may not read. */
function frameAddress(frame: Frame): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * The web build's stand-in for the phone's web view: an iframe. The camera and microphone are
 * allowed to the origin of its first address only (an iframe's "allow" list names that one).
 * Links and forms of a page of the app's own origin are asked about before they navigate; every
 * page that loads is reported too, so a redirect the page could not announce still counts.
 */
export function AppWebView({ uri, onNavigation, testID }: AppWebViewProps) {
  const frame = useRef<Frame | null>(null);
  const ask = useRef(onNavigation);
  useEffect(() => {
    ask.current = onNavigation;
  }, [onNavigation]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let reported: string | null = null;
    const guard = (event: Event, url: string) => {
      if (!ask.current({ url, isTopFrame: true })) event.preventDefault();
      else reported = url;
    };
    // Nodes of the page belong to the frame's own window, so no class of this one matches them.
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (link !== null && link !== undefined && !event.defaultPrevented) guard(event, link.href);
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement;
      if (form.method.toLowerCase() !== 'get') return;
      const query = new URLSearchParams(new FormData(form) as unknown as Record<string, string>);
      guard(event, `${form.action.split('?')[0]}?${query.toString()}`);
    };
    const onLoad = () => {
      const address = frameAddress(element);
      if (address === null) return;
      if (address !== reported) ask.current({ url: address, isTopFrame: true });
      reported = null;
      const page = element.contentDocument;
      page?.addEventListener('click', onClick, true);
      page?.addEventListener('submit', onSubmit, true);
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'web-view',
        allow: 'camera; microphone; payment',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#FFFFFF' } });
