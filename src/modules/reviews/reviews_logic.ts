import { readBody, readPayload } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { boughtThisItem, type Reviews, ReviewsModel } from '../../entities/reviews_model';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { reviewFormLogic } from '../order_details/order_details_logic';

/** The reviews of one product, ten a page, and whether the signed-in shopper may add one. */
export class ReviewsLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  /** The first page is loading: the whole screen waits for it. */
  isLoading = false;
  /** The purchase check is running; it holds back only the "Add review" action. */
  isCheckingPurchase = false;
  isLoadingMore = false;
  canAddReview = false;
  /** The last page received; null before one came, or after the first page failed. */
  reviewsModel: ReviewsModel | null = null;
  reviewsList: Reviews[] = [];
  mProductId: string | null = null;
  /** The last page received; the next one asked for follows it. */
  page = 0;
  // Every start-over begins a new round: a page asked for in an earlier one is dropped.
  private round = 0;

  /** Checks the purchase again and, for another product or a refresh, starts at page 1. */
  async clearAndFetch(productId: string, { forRefresh = false } = {}): Promise<void> {
    if (await this.prefManger.getIsLogin()) void this.checkIfBoughtProduct(productId);
    if (productId !== this.mProductId || forRefresh) this.startOver(productId);
  }

  private startOver(productId: string): void {
    // A further page of the product shown before is dropped when it comes, so it must not hold
    // back this product's own paging.
    this.isLoadingMore = false;
    this.round += 1;
    this.reviewsList = [];
    this.reviewsModel = null;
    this.page = 0;
    void this.getProductReviews({ mProductId: productId, page: 1 });
  }

  /** Loads a page and adds its reviews; a failed page stays the next one asked for. */
  async getProductReviews({
    mProductId,
    page = 1,
  }: { mProductId?: string; page?: number } = {}): Promise<void> {
    if (mProductId !== undefined) this.mProductId = mProductId;
    const productId = this.mProductId;
    if (productId === null) return;
    const first = this.reviewsList.length === 0;
    if (first) this.isLoading = true;
    else this.isLoadingMore = true;
    this.update();
    // A reply for the product shown before, or from before a start-over, is dropped: the
    // start-over has already reset what it would touch.
    const round = this.round;
    const current = () => productId === this.mProductId && round === this.round;
    try {
      const model = await readPayload(
        this.apiRequests.getProductReviews(page, productId),
        ReviewsModel.reader,
      );
      if (!current()) return;
      this.reviewsModel = model;
      this.reviewsList = [...this.reviewsList, ...(model.reviews ?? [])];
      this.page = page;
    } catch (error) {
      if (!current()) return;
      void ErrorHandler.handleError(error);
    }
    if (first) this.isLoading = false;
    else this.isLoadingMore = false;
    this.update();
  }

  /** The list reached its end: the next page, unless one is loading or all have come. */
  loadMore(): void {
    if (this.isLoadingMore || this.isLoading) return;
    const count = this.reviewsModel?.pagination?.resultCount ?? null;
    if (count !== null && this.reviewsList.length === count) return;
    void this.getProductReviews({ page: this.page + 1 });
  }

  /** Whether the signed-in shopper bought the product; a failure leaves the answer as it was. */
  async checkIfBoughtProduct(productId: string): Promise<void> {
    this.isCheckingPurchase = true;
    this.update();
    try {
      this.canAddReview = await readBody(
        this.apiRequests.checkIfBoughtProduct(productId),
        boughtThisItem,
      );
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isCheckingPurchase = false;
    this.update();
  }

  /** The review sheet; whether or not a review was sent, the list starts again at page 1. */
  async openAddReviewDialog(productId: string): Promise<void> {
    await reviewFormLogic().openReviewSheetKeepingForm(productId);
    if (this.mProductId !== null) this.startOver(this.mProductId);
  }
}
