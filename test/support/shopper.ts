// The sample store's customer signed in as the code screen leaves it: the customer token in
// protected storage, the customer's cart session, "IS_LOGIN" set and the clients rebuilt.
import type { StandIn } from '../../demo/server';
import { ApiRequests } from '../../src/data/remote/api_requests';
import { PrefManger } from '../../src/data/shared_preferences/pref_manger';
import { registry } from '../../src/platform/registry';

type Verified = { payload: { customer_access_token: string; cart_session_id: string } };

/**
 * Signs the sample customer in, or registers a new shopper of `newShopper`'s mobile number and
 * signs that one in; answers the customer token.
 */
export async function signInShopper(
  standIn: StandIn,
  { newShopper }: { newShopper?: string } = {},
): Promise<string> {
  const api = registry.find(ApiRequests);
  const prefs = registry.find(PrefManger);
  const mobile = newShopper ?? '512345678';
  await api.onInit();
  if (newShopper === undefined) await api.login('+966', mobile, null, 'sa', false);
  else await api.register('+966', mobile, 'متسوق جديد', '', false);
  const verified = await api.confirmAccount(standIn.store.otpCode, mobile, false);
  const { payload } = verified.data as Verified;
  await prefs.setToken(payload.customer_access_token);
  await prefs.setSession(payload.cart_session_id);
  await prefs.setIsLogin(true);
  await api.onInit();
  return payload.customer_access_token;
}
