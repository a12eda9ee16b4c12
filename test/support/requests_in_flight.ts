// What the app has sent over axios and not yet heard back from, so a test can end only once
// the screens' loads have ended (their replies would otherwise update screens after the test).
import { act } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';

// Requests the app has sent and not yet heard back from.
let inFlight = 0;

/** Counts the requests in flight through the adapter the stand-in bed installed. */
export function countRequests(): void {
  const adapter = axios.defaults.adapter as AxiosAdapter;
  axios.defaults.adapter = async (config) => {
    inFlight += 1;
    try {
      return await adapter(config);
    } finally {
      inFlight -= 1;
    }
  };
}

/**
 * Waits until what the screens started has ended: no request in flight for a while (a reply
 * may start another, as a cart-session repair does). At most two seconds.
 */
export async function settle(): Promise<void> {
  const deadline = Date.now() + 2000;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await act(() => new Promise((next) => setTimeout(next, 10)));
    if (inFlight > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 50) return;
  }
}
