/*
 * Installs the link decision and fills the slot that shellNeighbours() reads, which throws until
 * this has run. The cart, account and loyalty controllers are looked up on each call, not while
 * wiring.
 */
import { registry } from '../../platform/registry';
import { installLinkEffects } from '../../utils/link_router';
import { CartLogic } from '../cart/cart_logic';
import { openLinkDecision } from './link_targets';
import { connectShellNeighbours } from './shell_neighbours';
import { AccountLogic } from './tabs/account/account_logic';
import { bonatController } from './widgets/bonat_view';

/** Connects what the shell reaches without importing it: link effects, the cart, the account. */
export function wireShell(): void {
  installLinkEffects(openLinkDecision);
  connectShellNeighbours({
    reloadCart: () => registry.find(CartLogic).getCartItems(false),
    customerProfile: async () => {
      const account = registry.find(AccountLogic);
      // A held profile is returned without a request; after a load the field is read again and may
      // still be null.
      if (account.user === null) await account.getAccountDetails();
      return account.user;
    },
    loadLoyaltyPage: (address) => bonatController().loadUrl(address),
  });
}
