import { buildSettings } from '../../app_config/build_settings';
import { readPayload } from '../../data/remote/api_reply';
import { ApiRequests, type ApiResponse } from '../../data/remote/api_requests';
import { PageModel } from '../../entities/page_model';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MESSAGE_ERROR, showMessage } from '../../utils/functions';
import { isNoSuchPageReply } from '../_main/main_data';
import { pageSlug } from './page_link';

/** How much longer the loading cover stays over a page that embeds a frame. */
export const extraCoverMs = 3000;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

const payloadText = (reply: ApiResponse): string => {
  const payload = (reply.data as { payload?: unknown } | null)?.payload;
  return typeof payload === 'string' ? payload : (JSON.stringify(payload) ?? '');
};

/** The page of one content page screen: a policy page, a store page by id or one by its link. */
export class PageDetailsLogic extends Controller {
  private readonly apiRequests = registry.find(ApiRequests);
  /** The page kind; a link that names a policy page turns it into that page's kind. */
  pageType = 5;
  isLoading = false;
  pageModel: PageModel | null = null;
  private coverTimer: ReturnType<typeof setTimeout> | undefined;
  private endCover: (() => void) | null = null;

  override onClose(): void {
    clearTimeout(this.coverTimer);
    this.endCover?.();
  }

  getPrivacyPolicy(): Promise<void> {
    return this.loadFixed(() => this.apiRequests.getPrivacyPolicy());
  }

  getRefundPolicy(): Promise<void> {
    return this.loadFixed(() => this.apiRequests.getRefundPolicy());
  }

  getTermsAndConditions(): Promise<void> {
    return this.loadFixed(() => this.apiRequests.getTermsAndConditions(), true);
  }

  getComplaintsAndSuggestions(): Promise<void> {
    return this.loadFixed(() => this.apiRequests.getComplaintsAndSuggestions());
  }

  getLicense(): Promise<void> {
    return this.loadFixed(() => this.apiRequests.getLicense());
  }

  /** The store page of this id. */
  async getPageDetails(id: number | null): Promise<void> {
    this.startLoading();
    try {
      this.pageModel = await readPayload(
        this.apiRequests.getPagesDetails(String(id)),
        PageModel.reader,
      );
    } catch (error) {
      await ErrorHandler.handleError(error, { stacktrace: stackOf(error) });
    }
    await this.endPageLoad();
  }

  /** The page whose slug ends the link. */
  async getPageDetailsSlug(link: string): Promise<void> {
    this.startLoading();
    try {
      const slug = pageSlug(link);
      this.pageModel = await readPayload(
        this.apiRequests.getPagesDetailsBySlug(slug),
        PageModel.reader,
      );
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    await this.endPageLoad();
  }

  /** A policy page; a store that has not written it leaves the page as it was. */
  private async loadFixed(request: () => Promise<ApiResponse>, saysWhenMissing = false) {
    this.startLoading();
    try {
      const reply = await request();
      if (isNoSuchPageReply(reply)) {
        if (saysWhenMissing) showMessage(payloadText(reply), MESSAGE_ERROR);
      } else {
        this.pageModel = await readPayload(Promise.resolve(reply), PageModel.reader);
      }
    } catch (error) {
      await ErrorHandler.handleError(error, { stacktrace: stackOf(error) });
    }
    this.isLoading = false;
    this.announce();
  }

  private startLoading(): void {
    this.isLoading = true;
    this.announce();
  }

  /** A page that embeds a frame, or the store's slow page, keeps its cover a while longer. */
  private async endPageLoad(): Promise<void> {
    this.announce();
    const page = this.pageModel;
    const slow =
      page !== null &&
      (page.id === buildSettings().extraLoadingPageId || (page.content ?? '').includes('iframe'));
    if (slow) {
      await new Promise<void>((done) => {
        this.endCover = done;
        this.coverTimer = setTimeout(done, extraCoverMs);
      });
      this.endCover = null;
    }
    this.isLoading = false;
    this.announce();
  }

  /** A load that ends after its screen closed draws nothing. */
  private announce(): void {
    if (!this.isClosed) this.update();
  }
}
