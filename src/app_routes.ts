// The app's routes: every screen by route name with the parameters it is opened with. A new screen
// adds its entry here and its page to the screen table of `MyApp`; the type check then holds
// every push, path and page to the entry.
import type { PageModel } from './entities/page_model';
import type { Images } from './entities/product_details_model';
import { createNavigation } from './platform/navigation';

// `undefined` in an entry: the screen may open without parameters, as a web address may do.
export type AppRoutes = {
  Splash: undefined;
  /** The main screen with its tabs. */
  Main: undefined;
  /** "/product-details/:productId": a product id, or the slug of a link's product. */
  ProductDetails: { productId?: string; backCount?: string } | undefined;
  /**
   * "/category-details/:categoryId": "*" lists all products, "arguments" the list of `filter`
   * under the title `name`.
   */
  CategoryDetails: { categoryId?: string; filter?: string; name?: string } | undefined;
  /** A product's images, full screen and zoomable, from the one at `index`. */
  Images: { images: Images[]; index: number };
  /** The reviews of the product of this id. */
  Reviews: { productId: string };
  /** Sign-in; it closes with "success" after a confirmed code. */
  Login: undefined;
  /** The first run's choice of language. */
  SelectLanguage: undefined;
  /** The store has closed itself; a gate with nothing under it but the splash. */
  StoreClose: undefined;
  /** The platform refused the app's tokens twice. */
  Unauthenticated: undefined;
  /** The store's VAT certificate, an image address. */
  TaxCertificate: { image: string | null };
  /** A content page: a policy page (kinds 1, 2, 3, 6, 7) or a page by its link (kind 5). */
  PageDetails: {
    pageType: number;
    pageModel?: PageModel | null;
    title?: string | null;
    url?: string | null;
  };
  Faq: undefined;
  /** The store's shipping methods. */
  DeliveryOption: undefined;
  /** The search, run at once for a query given. */
  Search: { initialQuery: string | null } | undefined;
  Register: { isEmail: boolean };
  Otp: { isEmail: boolean; fromRegister: boolean };
  /** The store's checkout page at this address. */
  Payment: { url: string };
  /** The order placed on the checkout page, by the id its last address carried. */
  SuccessOrder: { orderId: string };
  OrderDetails: { orderCode: string; fromSuccess: boolean };
  UploadTransfer: { totalText: string; orderCode: string; fromSuccess: boolean };
  /** The signed-in shopper's orders. */
  Orders: undefined;
  /** The profile's name and e-mail, and the deletion of the account. */
  EditAccount: undefined;
  /** The carrier's tracking page of a shipment. */
  TrackShipping: { url: string };
  /** The ship-to country, city and currency. */
  SelectCountry: undefined;
  /** The store's additional pages. */
  Pages: undefined;
  AboutUs: undefined;
  /** The cart's greeting card of a gift order. */
  Gift: undefined;
};

export const navigation = createNavigation<AppRoutes>({
  ProductDetails: { segment: 'product-details', param: 'productId' },
  CategoryDetails: { segment: 'category-details', param: 'categoryId' },
});

// A web address can carry any query, so values read from one are checked to be texts.
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The product route as its page reads it: "unknown" without an id; back count 1 unless digits. */
export function readProductDetailsRoute(params: AppRoutes['ProductDetails']): {
  productId: string;
  backCount: number;
} {
  const backCount = text(params?.backCount);
  return {
    productId: text(params?.productId) || 'unknown',
    backCount: backCount !== undefined && /^\d+$/.test(backCount) ? Number(backCount) : 1,
  };
}

/** The category route as its page reads it: the category id, empty when missing. */
export function readCategoryDetailsRoute(params: AppRoutes['CategoryDetails']): {
  categoryId: string;
  name: string | null;
  filter: string | null;
} {
  return {
    categoryId: text(params?.categoryId) ?? '',
    name: text(params?.name) ?? null,
    filter: text(params?.filter) ?? null,
  };
}
