import { useEffect, useRef } from 'react';

import type { AppWebViewProps, WebViewScriptRunner } from './web_view_types';

/** Hands the caller a runner of `run` while the view is mounted, and null once it goes. */
export function useScriptRunner(
  onScriptRunner: AppWebViewProps['onScriptRunner'],
  run: WebViewScriptRunner,
): void {
  const latest = useRef({ onScriptRunner, run });
  useEffect(() => {
    latest.current = { onScriptRunner, run };
  });
  useEffect(() => {
    const give = latest.current.onScriptRunner;
    give?.((script) => latest.current.run(script));
    return () => give?.(null);
  }, []);
}
