import { plainId } from '../../../demo/catalogue';
import { BankResponseModel } from '../../entities/bank_response_model';
import { CartModel } from '../../entities/cart_model';
import { CategoryModel } from '../../entities/category_model';
import { DiscountResponseModel, OfferResponseModel } from '../../entities/discount_response_model';
import { FaqModel } from '../../entities/faq_model';
import { FilterModel } from '../../entities/filter_model';
import { HomeScreenModel } from '../../entities/home_screen_model';
import { HomeScreenNewThemeModel } from '../../entities/home_screen_new_theme_model';
import { readJsonList } from '../../entities/json_reader';
import { OrderModel } from '../../entities/order_model';
import { PageModel } from '../../entities/page_model';
import { ProductDetailsModel } from '../../entities/product_details_model';
import { ReviewsModel } from '../../entities/reviews_model';
import { SettingModel } from '../../entities/setting_model';
import { ShippingMethodModel } from '../../entities/shipping_method_model';
import { SuccessApiResponse } from '../../entities/success_api_response';
import { UserModel } from '../../entities/user_model';
import { PrefManger } from '../shared_preferences/pref_manger';
import type { ApiRequests, ApiResponse } from './api_requests';
import { installStandInBed } from '../../../test/support/stand_in_bed';
import { readyApi } from '../../../test/support/api_test_bed';

// The stand-in answers every operation of the app as the platform would, in the shapes that the
// app's records read: each reply goes through the record its caller builds.
const bed = installStandInBed();
/**
 * PrefManger keeps no state of its own, so what this instance stores is what any other instance
 * reads back from storage.
 */
const prefs = new PrefManger();

/**
 * The casts to this type check nothing at run time; a reply without the expected object fails
 * later, when a property or a record is read from it.
 */
type Json = Record<string, unknown>;
const payload = (reply: ApiResponse) => (reply.data as Json).payload;

const oud = 'f4e18a8c-81a1-5912-b8c1-4d62ebc7c656';
const oudSixMl = '1b9c576a-fcc7-5223-985d-1ec37e6ad5bc';
const assam = '2c61fdbc-59ca-59aa-ba71-88e4fab82f30';
const storeTheme = '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6';
const nuveloTheme = '5b0e6c3a-91d4-4f2e-8a77-3c1f0d9e6a41';

/** A signed-in customer of the sample store with a cart session: the clients carry both. */
async function signedInApi(tag?: string): Promise<ApiRequests> {
  const api = await readyApi(tag);
  await api.login('+966', '512345678', null, 'sa', false);
  const verified = await api.confirmAccount(bed.standIn.store.otpCode, '512345678', false);
  const { customer_access_token: token, cart_session_id: session } = payload(verified) as Json;
  // Both values must be stored before onInit runs, because the clients take their headers from the
  // preferences; in the other order the cart calls would go out without this customer and session.
  await prefs.setToken(String(token));
  await prefs.setSession(String(session));
  await api.onInit();
  return api;
}

/**
 * Each entry pairs the words for the test title with a function that sends the requests and builds
 * the records. Most replies carry their content under "payload", but the theme home, the product
 * list, a single product and the sign-in replies are read from the body itself.
 */
const reads: [string, (api: ApiRequests) => Promise<unknown>][] = [
  ['store settings', async (api) => SettingModel.fromJson(payload(await api.getStoreSetting()))],
  [
    'the theme home of the store and of nuvelo',
    async (api) => [
      HomeScreenNewThemeModel.fromJson((await api.getHomeScreenNewTheme(storeTheme)).data),
      HomeScreenNewThemeModel.fromJson((await api.getHomeScreenNewTheme(nuveloTheme)).data),
    ],
  ],
  ['the landing page', async (api) => HomeScreenModel.fromJson(payload(await api.getHomeScreen()))],
  [
    'categories and one sub-category',
    async (api) => [
      readJsonList(payload(await api.getCategories()), CategoryModel.reader),
      CategoryModel.fromJson(payload(await api.getCategoryDetails(10121))),
    ],
  ],
  [
    'pages, by id, by slug and the policies',
    async (api) => [
      readJsonList((payload(await api.getPages()) as Json).store_pages, PageModel.reader),
      ...(await Promise.all(
        [
          api.getPagesDetails(11),
          api.getPagesDetailsBySlug('/how-to-order'),
          api.getLicense(),
          api.getComplaintsAndSuggestions(),
          api.getTermsAndConditions(),
          api.getRefundPolicy(),
          api.getPrivacyPolicy(),
        ].map(async (reply) => PageModel.fromJson(payload(await reply))),
      )),
    ],
  ],
  ['the FAQ', async (api) => readJsonList(payload(await api.getFaqs()), FaqModel.reader)],
  [
    'shipping methods',
    async (api) =>
      readJsonList(
        (payload(await api.getShippingMethods()) as Json).store_shipping_methods,
        ShippingMethodModel.reader,
      ),
  ],
  [
    'a product list with its filters, and a product',
    async (api) => {
      // The list reply has its products and its filters side by side at the top of the body, so
      // one request feeds both readers.
      const { results, filters } = (await api.getProductsList(1, { categoryList: [101] }))
        .data as Json;
      return [
        readJsonList(results, ProductDetailsModel.reader),
        FilterModel.fromJson(filters),
        ProductDetailsModel.fromJson((await api.getProductDetails('cambodian-oud-oil')).data),
      ];
    },
  ],
  [
    'bundle offers of a product and of a list',
    async (api) => {
      // One reply is read twice: the discount comes from "payload", while the products it applies
      // to stand beside it under "products.results".
      const offer = await api.getIndividualBundleOffer(assam);
      const { results } = (offer.data as { products: Json }).products;
      return [
        DiscountResponseModel.fromJson(payload(offer)),
        readJsonList(results, ProductDetailsModel.reader),
        readJsonList(
          payload(await api.getSimpleBundleOffer([assam, oud])),
          OfferResponseModel.reader,
        ),
      ];
    },
  ],
  ['reviews', async (api) => ReviewsModel.fromJson(payload(await api.getProductReviews(1, oud)))],
  [
    'discount rules and banks',
    async (api) => [
      readJsonList(payload(await api.getDiscountRules()), DiscountResponseModel.reader),
      readJsonList(payload(await api.getStoreBanks()), BankResponseModel.reader),
    ],
  ],
  [
    'the sign-in replies',
    async (api) => [
      SuccessApiResponse.fromJson((await api.login('+966', '512345678', null, 'sa', false)).data),
      SuccessApiResponse.fromJson((await api.login('+966', '599999999', null, 'sa', false)).data),
    ],
  ],
];

// The language is handed to readyApi as the client's tag, so every read and the cart test run once
// for "ar" and once for "en".
describe.each(['ar', 'en'])('in %s', (language) => {
  test.each(reads)('%s read with their records', async (_, read) => {
    // A failed request or a reader that throws rejects the promise and fails the case. An array is
    // truthy even when empty, so this checks that replies can be read, not how much they hold.
    await expect(read(await readyApi(language))).resolves.toBeTruthy();
  });

  test('a cart with lines, a coupon and a gift card, the profile and the orders read', async () => {
    const api = await signedInApi(language);
    // One picked option in the form the cart request takes: the group's id, and a map from that
    // same id to the id of the choice.
    const gift = [
      {
        group_id: '5d0af468-c5d6-5c70-9bd8-c956ef7c27ea',
        price_settings: {
          '5d0af468-c5d6-5c70-9bd8-c956ef7c27ea': '8d878dca-8c5d-5121-a3bf-c8f1262c661c',
        },
      },
    ];
    await api.addCartItem(gift, true, oudSixMl, '1');
    await api.addCartItem(null, false, assam, 2);
    await api.redeemCoupon('KERDANA10');
    await api.addCartGift('/demo-images/gift-card-roses.jpg', 'مبروك', '', 'هدى', 'سارة');
    const cart = CartModel.fromJson(payload(await api.getCart()));
    // The count adds up quantities rather than lines: 1 + 2 = 3 from two lines. The last argument
    // of addCartGift comes back as the sender's name, and the card design is compared as plain
    // text with its path unquoted.
    expect(cart).toMatchObject({
      productsCount: 3,
      coupon: { code: 'KERDANA10' },
      giftCardDetails: {
        senderName: 'سارة',
        cardDesign: '{"file": /demo-images/gift-card-roses.jpg}',
      },
    });
    // Lines keep the order in which they were added, so the first is the oil with its gift option
    // and the second the one added with quantity 2, which carries the 10 percent bundle offer. The
    // cart names the product by the plain form of the id that was sent.
    expect(cart.products?.[0]).toMatchObject({ productId: plainId(oudSixMl), total: 485 });
    expect(cart.products?.[1].meta?.bundleOffer).toMatchObject({ discountPercentage: 10 });

    expect(UserModel.fromJson(payload(await api.getAccountDetails()))).toMatchObject({ id: 7001 });
    const orders = readJsonList(payload(await api.getOrders()), OrderModel.reader);
    // Without this check an empty list would skip the loop and pass with no order details read.
    expect(orders.length).toBeGreaterThan(1);
    for (const order of orders) {
      // The details are fetched by the order's code but matched by its id, which ties the list and
      // the details to the same order.
      expect(
        OrderModel.fromJson(payload(await api.getOrdersDetails(String(order.code)))),
      ).toMatchObject({
        id: order.id,
      });
    }
  });
});
