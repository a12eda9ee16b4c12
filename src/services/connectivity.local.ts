import { createListeners, type LocalService } from './listeners';
import type { ConnectionState, Connectivity } from './types';

export type ConnectivityDriver = {
  /** The phone's connection changes; handlers hear of it only when it differs. */
  setState(state: ConnectionState): void;
};

export function createLocalConnectivity(
  initial: ConnectionState = 'wifi',
): LocalService<Connectivity, ConnectivityDriver> {
  const changes = createListeners<ConnectionState>();
  let state = initial;
  return {
    service: {
      current: async () => state,
      onChange: (handler) => changes.add(handler),
    },
    driver: {
      setState(next) {
        if (next === state) return;
        state = next;
        changes.emit(next);
      },
    },
  };
}

/** The browser's view: online or not, told by `navigator.onLine` and the window's events. */
export function createBrowserConnectivity(): Connectivity {
  const { service, driver } = createLocalConnectivity(navigator.onLine ? 'wifi' : 'none');
  window.addEventListener('online', () => driver.setState('wifi'));
  window.addEventListener('offline', () => driver.setState('none'));
  return service;
}
