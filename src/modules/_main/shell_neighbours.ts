import type { UserModel } from '../../entities/user_model';

/**
 * What the hub's actions need of the cart, the account and the loyalty panel. The hub is found by
 * all of them, so it reaches them through this, connected once at start-up.
 */
export type ShellNeighbours = {
  /** Reloads the cart without showing its loading state. */
  reloadCart(): Promise<void>;
  /** The signed-in customer's profile, loaded first when none is held; null when unknown. */
  customerProfile(): Promise<UserModel | null>;
  /** Loads a page into the loyalty panel's web view; absent until the panel exists. */
  loadLoyaltyPage?(address: string): Promise<void>;
};

let connected: ShellNeighbours | null = null;

export function connectShellNeighbours(next: ShellNeighbours | null): void {
  connected = next;
}

export function shellNeighbours(): ShellNeighbours {
  if (connected === null) throw new Error('the shell is not connected to its neighbours yet');
  return connected;
}
