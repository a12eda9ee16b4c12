// What the product lists share: the other language's names and the bundle-offer labels.
import { appState } from '../../app_config/app_state';
import { readPayloadList } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import { OfferResponseModel } from '../../entities/discount_response_model';
import { registry } from '../../platform/registry';

/** The client of the language the interface is not in, its headers rebuilt. */
export async function otherLanguageApi(): Promise<ApiRequests> {
  const other = registry.find(ApiRequests, appState.isArabic ? 'en' : 'ar');
  await other.onInit();
  return other;
}

/**
 * Asks which simple bundle offers list the products (those with an id) and writes each product
 * the name of the last offer in the reply that lists it; the others keep their label.
 */
export async function labelBundleOffers(
  api: ApiRequests,
  products: readonly { id: string | null; offerName: string | null }[],
): Promise<void> {
  const ids: string[] = [];
  for (const product of products) if (product.id !== null) ids.push(product.id);
  const offers = await readPayloadList(api.getSimpleBundleOffer(ids), OfferResponseModel.reader);
  // The name of the last offer that lists each id, looked up once a product rather than by
  // walking every offer's list for each of the list's products.
  const offerOf = new Map<unknown, string | null>();
  for (const offer of offers) for (const id of offer.productIds) offerOf.set(id, offer.name);
  for (const product of products) {
    const name = product.id === null ? undefined : offerOf.get(product.id);
    if (name !== undefined) product.offerName = name;
  }
}
