import { useEffect, useRef } from 'react';

import type { AppWebViewProps, WebViewScriptRunner } from './web_view_types';

/** Hands the caller a runner of `run` once the view is mounted, and tells it when it goes. */
export function useScriptRunner(
  onScriptRunner: AppWebViewProps['onScriptRunner'],
  run: WebViewScriptRunner,
): void {
  const latest = useRef({ onScriptRunner, run });
  useEffect(() => {
    latest.current = { onScriptRunner, run };
  });
  useEffect(() => latest.current.onScriptRunner?.((script) => latest.current.run(script)), []);
}
