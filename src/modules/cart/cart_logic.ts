import { Keyboard, Vibration } from 'react-native';

import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { ApiError, ApiRequests } from '../../data/remote/api_requests';
import { failureDescription, readPayload, readPayloadList } from '../../data/remote/api_reply';
import { followSessionRepairs, type SessionFollower } from '../../data/remote/session_repair';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { CartModel, type Products } from '../../entities/cart_model';
import { DiscountResponseModel } from '../../entities/discount_response_model';
import { recordReader } from '../../entities/json_reader';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import { tr } from '../../localization/i18n';
import { navigation } from '../../app_routes';
import { Controller, registry } from '../../platform/registry';
import { analyticsItem, AppEvents } from '../../services/app_events';
import { services } from '../../services/container';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MESSAGE_ERROR, MESSAGE_SUCCESS, showMessage } from '../../utils/functions';
import { notificationHelper } from '../../utils/notification_helper';
import { OneAtATime } from '../../utils/one_at_a_time';
import { TextController } from '../../utils/text_controller';
import { MainLogic } from '../_main/main_logic';
import {
  cartTotalOf,
  checkoutAddress,
  checkoutRestrictions,
  shippingFreeTarget,
  totalText,
} from './cart_rules';

/** Update ids of the cart: the whole cart, one product's add button, the checkout button. */
export const cartIds = {
  cart: 'cart',
  checkout: 'checkout',
  /** The coupon box's own text. */
  coupon: 'coupon',
  addToCart: (productId: string | null) => `addToCart${productId ?? 'null'}`,
} as const;

/** An entry of the product screen's chosen options: at least "group_name" and "name". */
export type ChosenOption = Readonly<Record<string, unknown>>;

/** Time a quantity change waits for the next tap on the same line before it is sent. */
export const quantitySendDelayMs = 500;
/** Time the cart waits before reloading after the checkout or the sign-in screen. */
export const reloadAfterScreenMs = 3000;
/** A line without a maximum may be raised while its quantity is at most this. */
const unboundedMaximum = 9999;

const checkoutTokenReader = recordReader('CheckoutToken', (f) => f.get('checkout_token').any());

const dropdown = (type: unknown) => type === 'DROPDOWN';
const pairKey = (groupName: unknown, name: unknown) => JSON.stringify([groupName, name]);

/** Whether a line's drop-down entries are exactly the chosen drop-down pairs. */
function sameDropdowns(line: Products, chosen: readonly ChosenOption[]): boolean {
  const lineKeys = new Set(
    (line.customFields ?? [])
      .filter((field) => dropdown(field.type))
      .map((field) => pairKey(field.groupName, field.entryName)),
  );
  const chosenKeys = new Set(
    chosen.filter((entry) => dropdown(entry.type)).map((e) => pairKey(e.group_name, e.name)),
  );
  return lineKeys.size === chosenKeys.size && [...chosenKeys].every((key) => lineKeys.has(key));
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The app-wide cart, held by the platform under the cart session. */
export class CartLogic extends Controller implements SessionFollower {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly appEvents = registry.find(AppEvents);
  readonly mainLogic = registry.find(MainLogic);
  readonly couponController = new TextController();
  isConnected = true;
  addToCartLoading = false;
  /** The cart lock: a delete or a quantity send runs. */
  isUpdatingCart = false;
  checkoutLoading = false;
  couponLoading = false;
  isLoading = false;
  /** The button's own busy state comes only after the sign-in check. */
  private readonly checkoutStart = new OneAtATime();
  showCouponField = false;
  /** The last cart read; null until the first read succeeds, never cleared after. */
  cart: CartModel | null = null;
  couponError: string | null = null;
  freeShippingRule: DiscountResponseModel | null = null;
  appDiscountRule: DiscountResponseModel | null = null;
  cartTotal: number | null = null;
  /**
   * One pending send per line, so a tap on another line never loses this one's change; its
   * quantity outlives a reload that lands during the wait, so the next tap builds on it.
   */
  private readonly pendingQuantities = new Map<
    string,
    { timer: ReturnType<typeof setTimeout>; quantity: number }
  >();
  /** Sends that met the lock, by line: each goes out once the lock clears. */
  private readonly heldSends = new Map<string, number>();

  override onInit(): void {
    void this.getCartItems(true);
  }

  override onClose(): void {
    this.pendingQuantities.forEach(({ timer }) => clearTimeout(timer));
    this.pendingQuantities.clear();
  }

  /** A repaired session holds another cart: reload it, with its loading state shown. */
  sessionReplaced(): void {
    void this.getCartItems(true);
  }

  async checkInternetConnection(): Promise<boolean> {
    this.isConnected = (await services().connectivity.current()) !== 'none';
    this.update([cartIds.cart]);
    return this.isConnected;
  }

  /** Reloads the cart of the current cart session; never fails to its caller. */
  async getCartItems(showLoading: boolean): Promise<void> {
    if (!(await this.checkInternetConnection())) {
      // The reload after a screen sets the flag before its wait; offline nothing else clears it.
      this.isLoading = false;
      this.update([cartIds.cart]);
      return;
    }
    if (showLoading) this.isLoading = true;
    this.couponError = null;
    this.releaseLock();
    try {
      const cart = await readPayload(this.apiRequests.getCart(), CartModel.reader);
      for (const line of cart.products ?? []) {
        line.quantity = this.pendingQuantities.get(line.id ?? '')?.quantity ?? line.quantity;
      }
      this.cart = cart;
      if (cart.products !== null && cart.products.length === 0) {
        await notificationHelper().cancelAll();
        if (cart.giftCardDetails !== null) void this.removeCartGift();
      }
      this.showCouponField = cart.coupon !== null;
      this.couponController.text = cart.coupon?.code ?? '';
      void this.getDiscountRules();
    } catch (error) {
      this.isConnected = await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update([cartIds.cart]);
  }

  async removeCartGift(): Promise<void> {
    try {
      await this.apiRequests.removeCartGift();
      await this.getCartItems(true);
    } catch (error) {
      void ErrorHandler.handleError(error);
    }
  }

  /**
   * Adds a product: refused with a message without a product or a quantity; else the line is
   * posted, the cart reloads and the reminder is scheduled anew.
   */
  async addToCart(
    productId: string | null,
    hasCustomFields: boolean,
    quantity: string,
    {
      context,
      customUserInputFieldRequest,
    }: {
      /** The calling screen: given, its keyboard closes first. */
      context?: unknown;
      customUserInputFieldRequest?: readonly unknown[];
    } = {},
  ): Promise<void> {
    if (productId === null) {
      showMessage(tr('يرجى اختيار جميع الخيارات'), MESSAGE_ERROR);
      return;
    }
    if (quantity === '' || quantity === '0') {
      showMessage(tr('يرجى ادخال الكمية'), MESSAGE_ERROR);
      return;
    }
    if (context !== undefined) Keyboard.dismiss();
    const id = cartIds.addToCart(productId);
    this.addToCartLoading = true;
    this.update([id]);
    try {
      await this.apiRequests.addCartItem(
        customUserInputFieldRequest ?? null,
        hasCustomFields,
        productId,
        quantity,
      );
      await this.getCartItems(false);
      showMessage(tr('تم اضافة المنتج إلى السلة'), MESSAGE_SUCCESS);
      Vibration.vibrate();
      await notificationHelper().cancelAll();
      void notificationHelper().scheduledNotification();
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.addToCartLoading = false;
    this.update([id]);
  }

  increaseQuantity(line: Products | null, { newQty1 }: { newQty1?: number } = {}): void {
    if (line === null) return;
    const current = line.quantity ?? 0;
    const quantity = newQty1 ?? current + 1;
    const max = line.purchaseRestrictions.maxQuantityPerCart;
    const stock = line.originalProductQuantity;
    if (max !== null ? quantity > max : current > unboundedMaximum) return;
    if ((stock !== null && quantity > stock) || this.isUpdatingCart) return;
    this.changeQuantity(line, quantity);
  }

  decreaseQuantity(line: Products | null, { newQty1 }: { newQty1?: number } = {}): void {
    if (line === null || this.isUpdatingCart || line.quantity === 1) return;
    const quantity = newQty1 ?? (line.quantity ?? 0) - 1;
    const min = line.purchaseRestrictions.minQuantityPerCart;
    if (min !== null && quantity < min) return;
    this.changeQuantity(line, quantity);
  }

  private changeQuantity(line: Products, quantity: number): void {
    line.quantity = quantity;
    this.update([line.id ?? '']);
    this.startCount(line, quantity);
  }

  /** Sends the line's quantity once no tap on that line has come for the wait. */
  startCount(line: Products, quantity: number): void {
    const lineId = line.id ?? '';
    clearTimeout(this.pendingQuantities.get(lineId)?.timer);
    const timer = setTimeout(() => {
      this.pendingQuantities.delete(lineId);
      void this.updateCartItem(lineId, quantity);
    }, quantitySendDelayMs);
    this.pendingQuantities.set(lineId, { timer, quantity });
  }

  async updateCartItem(lineId: string, quantity: number): Promise<void> {
    if (this.isUpdatingCart) {
      this.heldSends.set(lineId, quantity);
      return;
    }
    this.isUpdatingCart = true;
    try {
      await this.apiRequests.updateCartItem(lineId, String(quantity));
      await this.getCartItems(false);
    } catch (error) {
      await this.getCartItems(false);
      void ErrorHandler.handleError(error);
    }
    this.releaseLock();
  }

  /** Clears the cart lock and sends what met it meanwhile. */
  private releaseLock(): void {
    this.isUpdatingCart = false;
    const held = [...this.heldSends];
    this.heldSends.clear();
    for (const [lineId, quantity] of held) void this.updateCartItem(lineId, quantity);
  }

  /** Deletes a line from the cart screen; answers whether it went (false under the lock too). */
  async deleteItem(lineId: string): Promise<boolean> {
    if (this.isUpdatingCart) return false;
    this.isUpdatingCart = true;
    try {
      await this.deleteLine(lineId);
      return true;
    } catch (error) {
      void ErrorHandler.handleError(error);
      return false;
    } finally {
      this.releaseLock();
    }
  }

  async deleteItemFromProductDetailsPage(lineId: string | null, productId: string): Promise<void> {
    if (lineId === null) return;
    try {
      await this.deleteLine(lineId);
    } catch (error) {
      void ErrorHandler.handleError(error);
    }
    this.update([cartIds.addToCart(productId)]);
  }

  private async deleteLine(lineId: string): Promise<void> {
    await this.apiRequests.deleteCartItem(lineId);
    if (this.cart?.products) {
      this.cart.products = this.cart.products.filter((line) => line.id !== lineId);
    }
    void this.getCartItems(false);
  }

  /** Whether the product, with the options chosen, already has a line in the cart. */
  checkIfExist(
    productId: string | null,
    chosen: readonly ChosenOption[],
    product: ProductDetailsModel,
  ): boolean {
    return this.existingLine(productId, chosen, product) !== null;
  }

  /**
   * The line that `checkIfExist` finds for the product with the options chosen; else null. Of
   * several such lines (typed entries tell them apart) the last is the one the stepper changes.
   */
  existingLine(
    productId: string | null,
    chosen: readonly ChosenOption[],
    product: ProductDetailsModel,
  ): Products | null {
    const wanted = (productId ?? '').replaceAll('-', '');
    const byOptions = (product.customOptionFields ?? []).some((field) => dropdown(field.type));
    const lines = this.cart?.products ?? [];
    return (
      lines.findLast(
        (line) => line.productId === wanted && (!byOptions || sameDropdowns(line, chosen)),
      ) ?? null
    );
  }

  goToHome(): void {
    showMessage(
      tr(
        'المنتج الذي حاولت عرضه غير صحيح أو غير موجود حاليا تم إعادة توجيهك للصفحة الرئيسية للمتجر',
      ),
      MESSAGE_ERROR,
    );
    this.mainLogic.changeSelectedValue(0, true, 0);
  }

  // Discount rules, totals, limits, coupons and the checkout start.

  /** The store's rules, read anew each time: a rule that has ended is no longer shown. */
  async getDiscountRules(): Promise<void> {
    try {
      const rules = await readPayloadList(
        this.apiRequests.getDiscountRules(),
        DiscountResponseModel.reader,
      );
      this.freeShippingRule = rules.findLast((rule) => rule.code === 'free_shipping') ?? null;
      this.appDiscountRule = rules.findLast((rule) => rule.code === 'mobile_app') ?? null;
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.update([cartIds.cart]);
  }

  getShippingFreeTarget(): number {
    this.cartTotal = cartTotalOf(this.cart, this.cartTotal);
    debugLog(`total: ${this.cartTotal}`);
    return shippingFreeTarget(this.freeShippingRule, this.cartTotal);
  }

  getTotal(): string | null {
    return totalText(this.cart);
  }

  checkCheckoutRestrictions(): [boolean, boolean] {
    return checkoutRestrictions(this.cart);
  }

  /** What the shopper typed in the coupon box; only the box rebuilds. */
  setCouponText(text: string): void {
    this.couponController.text = text;
    this.update([cartIds.coupon]);
  }

  clickToAddCoupon(): void {
    this.showCouponField = true;
    this.update([cartIds.cart]);
  }

  async redeemCoupon(): Promise<void> {
    this.couponError = null;
    if (this.couponController.text === '') {
      showMessage(tr('يرجى ادخال رمز الكوبون'), MESSAGE_ERROR);
      return;
    }
    this.setCouponLoading(true);
    try {
      await this.apiRequests.redeemCoupon(this.couponController.text);
      const before = this.cart;
      await this.getCartItems(false);
      // A failed reload keeps the old cart, which tells nothing of this coupon.
      if (this.cart !== before && this.cart?.coupon === null) {
        this.couponError = 'لديك خصم في السلة أكبر من قيمة الكوبون';
      }
    } catch (error) {
      await this.refusedCoupon(error);
    }
    this.setCouponLoading(false);
  }

  /** The platform's reason goes under the coupon box; a failure with no reply goes to the policy. */
  private async refusedCoupon(error: unknown): Promise<void> {
    if (!(error instanceof ApiError)) return;
    if (error.response === undefined) {
      await ErrorHandler.handleError(error);
      return;
    }
    const description = failureDescription(error.response.data);
    if (typeof description === 'string') this.couponError = description;
    else await ErrorHandler.handleError(error);
  }

  async removeCoupon(): Promise<void> {
    this.setCouponLoading(true);
    try {
      await this.apiRequests.removeCoupon();
      await this.getCartItems(false);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.setCouponLoading(false);
  }

  /** A coupon refusal is shown until the cart screen opens again. */
  forgetCouponError(): void {
    this.couponError = null;
  }

  clearCoupon(): void {
    this.couponController.text = '';
    this.couponError = null;
    this.update([cartIds.cart]);
  }

  private setCouponLoading(loading: boolean): void {
    this.couponLoading = loading;
    this.update([cartIds.cart]);
  }

  /** The checkout button: sign-in for a guest, else the store's checkout page with a token. */
  async generateCheckoutToken(): Promise<void> {
    await this.checkoutStart.run(() => this.startCheckout());
  }

  private async startCheckout(): Promise<void> {
    const availability = this.mainLogic.settingModel?.settings?.availability;
    if (availability?.closedNow === true && availability.isStoreClosed === true) {
      const message = availability.message;
      showMessage((appState.isArabic ? message?.ar : message?.en) ?? '', MESSAGE_ERROR);
      return;
    }
    if (!(await this.prefManger.getIsLogin())) {
      void navigation.push('Login').then(() => this.reloadAfterScreen(false));
      return;
    }
    this.setCheckoutLoading(true);
    if (await this.cartIsReserved()) {
      this.setCheckoutLoading(false);
      return;
    }
    try {
      const token = await readPayload(
        this.apiRequests.generateCheckoutToken(),
        checkoutTokenReader,
      );
      const url = checkoutAddress(
        this.mainLogic.settingModel?.settings?.permalink ?? null,
        buildSettings().storeWebUrl,
        appState.isArabic,
        String(token),
      );
      this.logCheckout();
      void navigation.push('Payment', { url }).then(() => this.reloadAfterScreen(true));
    } catch (error) {
      void ErrorHandler.handleError(error);
    }
    this.setCheckoutLoading(false);
  }

  /** Verifies the cart; only a reserved cart stops the checkout, and the policy offers a copy. */
  private async cartIsReserved(): Promise<boolean> {
    try {
      await this.apiRequests.verifyCart();
      return false;
    } catch (error) {
      const reply = error instanceof ApiError ? error.response : undefined;
      if (
        reply === undefined ||
        !JSON.stringify(reply.data ?? '').includes('ERROR_CART_IS_RESERVED')
      ) {
        return false;
      }
      void ErrorHandler.handleError(error);
      return true;
    }
  }

  private logCheckout(): void {
    const cart = this.cart;
    const items = cart?.products?.map((line) =>
      analyticsItem(line.productId, line.name, line.total),
    );
    void this.appEvents.logCheckout(
      cart?.coupon?.code ?? null,
      items ?? null,
      cart === null ? null : cart.productsSubtotal,
    );
  }

  private setCheckoutLoading(loading: boolean): void {
    this.checkoutLoading = loading;
    this.update([cartIds.checkout]);
  }

  /** After the checkout or the sign-in screen: the progress bar, then a fresh cart. */
  private async reloadAfterScreen(announce: boolean): Promise<void> {
    this.isLoading = true;
    if (announce) this.update([cartIds.cart]);
    await wait(reloadAfterScreenMs);
    await this.getCartItems(true);
  }
}

// The cart follows every repaired session; a repair builds the controller when it is not alive.
followSessionRepairs(() =>
  registry.isRegistered(CartLogic)
    ? registry.find(CartLogic)
    : registry.put(CartLogic, () => new CartLogic()),
);
