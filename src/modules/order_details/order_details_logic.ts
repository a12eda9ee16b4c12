import { navigation } from '../../app_routes';
import { readPayload, readPayloadList } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import { OrderModel } from '../../entities/order_model';
import type { ProductModel } from '../../entities/order_product_model';
import { Reviews } from '../../entities/reviews_model';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MESSAGE_ERROR, MESSAGE_SUCCESS, showMessage } from '../../utils/functions';
import { isLaunchableWebAddress } from '../../utils/launcher';

/** The product a line is of: its parent product, or the line's own product without one. */
export function lineProduct(line: ProductModel): string | null {
  return line.parentId ?? line.id;
}

/** Opens the review sheet for a product over the screen; resolves when it has closed. */
export type ReviewSheet = (productId: string, logic: OrderDetailsLogic) => Promise<void>;

let reviewSheet: ReviewSheet | null = null;

/** The sheet's module installs itself here, so the controller opens it without importing it. */
export function setReviewSheet(sheet: ReviewSheet): void {
  reviewSheet = sheet;
}

/**
 * One order as the store's invoice of it, the shopper's own review of each of its products, and
 * the form of the review sheet. The order-placed screen and the details screen opened from it
 * share one.
 */
export class OrderDetailsLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  isLoading = true;
  order: OrderModel | null = null;
  /** The code of the last load that started. */
  lastOrderCode: string | null = null;
  // The review sheet's form.
  comment = '';
  rating: number | null = null;
  isAnonymous = false;
  /** The product the form was last opened for. */
  private formProductId: string | null = null;
  /** Closes the sheet on screen; set while one is open. */
  private closeSheet: (() => void) | null = null;
  /** The sheets whose review is on its way, by their close. */
  private readonly sendingSheets = new Set<() => void>();
  /** The code the order held was loaded with. */
  private orderCode: string | null = null;
  /** Lines whose review is being looked up, by line id, with how many lookups each has. */
  private readonly lookups = new Map<string, number>();
  private loads = 0;

  /**
   * Loads the invoice unless this code was loaded last and `force` is false. A failed load of
   * another order leaves no order (the previous one is never shown for it) and lets the next
   * opening try again; a failed reload keeps the order shown.
   */
  async getOrdersDetails(orderCode: string, force: boolean): Promise<void> {
    if (orderCode === this.lastOrderCode && !force) return;
    const load = ++this.loads;
    this.isLoading = true;
    this.update();
    this.lastOrderCode = orderCode;
    try {
      const order = await readPayload(
        this.apiRequests.getOrdersDetails(orderCode),
        OrderModel.reader,
      );
      if (load !== this.loads) return;
      this.order = order;
      this.orderCode = orderCode;
      for (const line of order.products ?? []) {
        const product = lineProduct(line);
        if (product !== null) void this.getProductReviews(product, line.id ?? '');
      }
    } catch (error) {
      if (load !== this.loads) return;
      if (this.orderCode !== orderCode) {
        this.order = null;
        this.orderCode = null;
      }
      this.lastOrderCode = null;
      await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update();
  }

  /** Whether the line's review is being looked up. */
  reviewLoading(lineId: string | null): boolean {
    return this.lookups.has(lineId ?? '');
  }

  /**
   * Looks up the shopper's own review of the product and attaches it to every line of the
   * product in the order (a line of that product, or the line of that id).
   */
  async getProductReviews(productId: string, lineId: string): Promise<void> {
    this.lookups.set(lineId, (this.lookups.get(lineId) ?? 0) + 1);
    this.update([lineId]);
    let touched: string[] = [];
    try {
      const reviews = await readPayloadList(
        this.apiRequests.getCustomerProductReviews(productId),
        Reviews.reader,
      );
      const lines = this.order?.products ?? null;
      if (reviews.length > 0 && lines !== null) {
        const matching = lines.filter(
          (line) => lineProduct(line) === productId || line.id === productId,
        );
        if (matching.length === 0) throw new Error('the review is of no line of the order');
        for (const line of matching) line.review = reviews[0];
        touched = matching.map((line) => line.id ?? '');
      }
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    const left = (this.lookups.get(lineId) ?? 1) - 1;
    if (left > 0) this.lookups.set(lineId, left);
    else this.lookups.delete(lineId);
    this.update([...new Set([lineId, ...touched])]);
  }

  /** The tracking page of the order's shipment, in a screen of its own; only a web page opens. */
  trackShipping(): void {
    const url = this.order?.shipping?.method?.tracking?.url;
    if (!isLaunchableWebAddress(url)) {
      debugLog('tracking address not opened =>', url);
      return;
    }
    void navigation.push('TrackShipping', { url });
  }

  // The review sheet.

  /** From an order line: a fresh form, then the sheet. */
  openAddReviewDialog(productId: string): Promise<void> {
    this.clearForm(productId);
    return this.showReviewSheet(productId);
  }

  /**
   * The sheet with the form as it is held, unless that was for another product: one product's
   * stars and comment never go into another's review.
   */
  openReviewSheetKeepingForm(productId: string): Promise<void> {
    if (this.formProductId !== productId) this.clearForm(productId);
    return this.showReviewSheet(productId);
  }

  private clearForm(productId: string): void {
    this.formProductId = productId;
    this.comment = '';
    this.rating = null;
    this.isAnonymous = false;
  }

  private async showReviewSheet(productId: string): Promise<void> {
    if (reviewSheet === null) throw new Error('the review sheet is not installed');
    await reviewSheet(productId, this);
  }

  /** The open sheet's review is on its way; a send from a sheet closed before never shows here. */
  get isSending(): boolean {
    return this.closeSheet !== null && this.sendingSheets.has(this.closeSheet);
  }

  /** The open sheet hands over how to close it; null once it has closed. */
  sheetShown(close: (() => void) | null): void {
    this.closeSheet = close;
  }

  /** The stars chosen; the bar keeps its own, so nothing is announced. */
  setRating(rating: number): void {
    this.rating = rating;
  }

  setComment(comment: string): void {
    this.comment = comment;
  }

  changeAnonymous(value: boolean): void {
    this.isAnonymous = value;
    this.update(['addReview']);
  }

  /**
   * Checks and sends the review; on success the sheet that sent it closes (unless the shopper
   * closed it meanwhile) and the line shows the review.
   */
  async addProductReviews(productId: string | null): Promise<void> {
    if (productId === null || productId === '') return;
    if (this.rating === null || this.rating === 0) {
      showMessage(tr('يجب ادخال تقييم أولاً'), MESSAGE_ERROR);
      return;
    }
    const sheet = this.closeSheet;
    if (sheet !== null) this.sendingSheets.add(sheet);
    this.update(['addReview']);
    try {
      await this.apiRequests.addProductReviews(
        this.comment,
        this.isAnonymous,
        productId,
        this.rating,
      );
      await this.getProductReviews(productId, productId);
      // Another product's sheet may be open by now: it is not this review's to close.
      if (sheet !== null && sheet === this.closeSheet) sheet();
      showMessage(tr('تم اضافة مراجعتك بنجاح'), MESSAGE_SUCCESS);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    if (sheet !== null) this.sendingSheets.delete(sheet);
    this.update(['addReview']);
  }
}

/** The controller the review sheet works on: the registered one, else a new one. */
export function reviewFormLogic(): OrderDetailsLogic {
  return registry.isRegistered(OrderDetailsLogic)
    ? registry.find(OrderDetailsLogic)
    : registry.put(OrderDetailsLogic, () => new OrderDetailsLogic());
}
