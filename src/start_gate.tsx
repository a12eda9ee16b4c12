import { useEffect, useState } from 'react';

import { main } from './main';
import { MyApp } from './my_app';
import { createPlatformServices } from './services/platform_services';
import { debugLog } from './utils/debug_log';

let started: Promise<void> | null = null;

/** Runs start-up once, then shows the shell; a start-up step that fails leaves the rest to run. */
export function StartGate() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main(createPlatformServices()).catch((error: unknown) =>
      debugLog('start-up failed =>', error),
    );
    void started.then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
