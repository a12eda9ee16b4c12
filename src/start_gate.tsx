import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { main } from './main';
import { appFonts, MyApp } from './my_app';
import { createPlatformServices } from './services/platform_services';
import { startTokenCheck } from './splash/splash_logic';
import { debugLog } from './utils/debug_log';

let started: Promise<void> | null = null;

/**
 * Start-up with the fonts loading meanwhile; when they fail, the shell draws in the system font.
 * The splash's token check begins as soon as start-up's own steps end, ahead of the first draw.
 */
export function startUp(): Promise<void> {
  const steps = main(createPlatformServices())
    .then(startTokenCheck)
    .catch((error: unknown) => debugLog('start-up failed =>', error));
  const fonts = loadAsync(appFonts).catch((error: unknown) => debugLog('fonts failed =>', error));
  return Promise.all([steps, fonts]).then(() => undefined);
}

/**
 * Runs start-up once and loads the fonts meanwhile, then shows the shell; a start-up step that
 * fails leaves the rest to run.
 */
export function StartGate() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= startUp();
    void started.then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
