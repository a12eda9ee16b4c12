import { platformError } from './platform_errors';
import type { Reply } from './router';
import type { DemoStore } from './store_config';

// The app's splash looks for exactly this description to fall back to the remote tokens.
const unauthenticated = 'Unauthenticated';

/**
 * The checks the platform makes on every storefront request: the store id, and each token
 * being either the built-in one or the one currently handed out by remote configuration.
 * Answers the rejection, or null when the request may go on.
 */
export function checkPlatformHeaders(
  headers: Record<string, string>,
  store: DemoStore,
  remoteConfig: Record<string, string>,
): Reply | null {
  if (headers['store-id'] !== store.storeId) {
    return platformError(403, 'forbidden', 'ERROR_STORE_MISMATCH', 'Unknown store-id');
  }
  const managerTokens = accepted(store.managerToken, remoteConfig.ACCESS_TOKEN);
  if (!managerTokens.includes(headers['x-manager-token'] ?? '')) {
    return platformError(401, 'unauthorized', 'ERROR_INVALID_MANAGER_TOKEN', unauthenticated);
  }
  const bearers = accepted(store.bearerToken, remoteConfig.AUTHORIZATION_TOKEN).map(
    (token) => `Bearer ${token}`,
  );
  if (!bearers.includes(headers.authorization ?? '')) {
    return platformError(401, 'unauthorized', 'ERROR_INVALID_AUTHORIZATION', unauthenticated);
  }
  return null;
}

// An empty remote value is never a valid token.
function accepted(builtIn: string, remote: string | undefined): string[] {
  return remote !== undefined && remote !== '' ? [builtIn, remote] : [builtIn];
}
