import { ApiRequests, type ApiResponse } from '../../data/remote/api_requests';
import { readPayload, readPayloadList } from '../../data/remote/api_reply';
import { HomeOfferResponseModel } from '../../entities/discount_response_model';
import { FaqModel } from '../../entities/faq_model';
import { recordReader } from '../../entities/json_reader';
import { PageModel } from '../../entities/page_model';
import { Controller, registry } from '../../platform/registry';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { checkInternet } from '../../utils/functions';
import { labelOfferedProducts, offeredProductIds, offeredProducts } from './home_offers';
import type { MainLogic } from './main_logic';
import { plainTextOf } from './page_text';
import { buildChatViews } from './widgets/chat_views';

/** The hub's fields that hold the five policy pages. */
type PolicyField =
  | 'licensePage'
  | 'privacyPolicyPage'
  | 'refundPolicyPage'
  | 'termsAndConditionsPage'
  | 'complaintsAndSuggestionsPage';

/** What the platform answers, instead of a page, for a policy page the store has not written. */
const noSuchPage = 'This store doesn';

/** Whether a policy page reply says that the store has not written that page. */
export function isNoSuchPageReply(reply: ApiResponse): boolean {
  return bodyText(reply).includes(noSuchPage);
}

/** The reply of the store's page list: "payload"."store_pages" must be a list. */
const storePages = recordReader('StorePages', (f) => {
  const pages = f.get('store_pages');
  return pages.records(PageModel.reader) ?? pages.fail('an array');
});

const customPageMarker = 'custom-page/';
/** Shorter runs of digits after the marker are not page ids. */
const customPageIdDigits = 5;

/** A link's page id cannot be read from its address. */
export class PageLinkError extends Error {
  override readonly name = 'PageLinkError';
}

/** The page id of a "custom-page/<digits>" link: the whole run of digits after the marker. */
export function customPageId(url: string | null): number {
  const at = url?.indexOf(customPageMarker) ?? -1;
  const after = at < 0 || url === null ? '' : url.slice(at + customPageMarker.length);
  const digits = /^\d*/.exec(after)?.[0] ?? '';
  const id = Number(digits);
  if (digits.length < customPageIdDigits || !Number.isSafeInteger(id)) {
    throw new PageLinkError('the link holds no page id');
  }
  return id;
}

const hasText = (text: string | null) => text !== null && text !== '';

function bodyText(reply: ApiResponse): string {
  return typeof reply.data === 'string' ? reply.data : (JSON.stringify(reply.data) ?? '');
}

/**
 * The main shell's data holder: it loads the store pages, the FAQ and the policy pages, labels
 * the home products with their offers and builds the chat views, writing every result into the
 * hub. It keeps nothing of its own.
 */
export class MainData extends Controller {
  private readonly apiRequests = registry.find(ApiRequests);
  private hub: MainLogic | null = null;

  /** `findHub` finds the registered hub; the hub hands it in so that neither imports the other. */
  constructor(private readonly findHub: () => MainLogic) {
    super();
  }

  /** The hub; set by the start step and by every `getPages`, which start-up calls first. */
  get mainLogic(): MainLogic {
    if (this.hub === null) throw new Error('MainData is used before its hub was set');
    return this.hub;
  }

  override onInit(): void {
    this.hub = this.findHub();
  }

  /**
   * When online: starts the FAQ and policy loads, and loads the page list when it is empty or
   * `force` is set, resolving its page links.
   */
  async getPages(force: boolean): Promise<void> {
    const hub = this.findHub();
    this.hub = hub;
    if (!(await checkInternet())) return;
    void this.getFaqs();
    void this.getLicense();
    void this.getPrivacyPolicy();
    void this.getRefundPolicy();
    void this.getTermsAndConditions();
    void this.getComplaintsAndSuggestions();
    if (hub.pagesList.length > 0 && !force) return;
    hub.isPagesLoading = true;
    hub.update(['pages']);
    try {
      const pages = await readPayload(this.apiRequests.getPages(), storePages);
      hub.pagesList = pages;
      hub.pagesList = await this.getContentPages(pages);
    } catch (error) {
      hub.isConnected = await ErrorHandler.handleError(error);
    }
    hub.isPagesLoading = false;
    hub.update(['pages']);
  }

  /** Reloads the FAQ; the open entry is closed. */
  async getFaqs(): Promise<void> {
    const hub = this.findHub();
    hub.openFaqIndex = null;
    try {
      hub.faqList = await readPayloadList(this.apiRequests.getFaqs(), FaqModel.reader);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    hub.update(['faq']);
  }

  getLicense(): Promise<void> {
    return this.getPolicyPage(() => this.apiRequests.getLicense(), 'licensePage');
  }

  getPrivacyPolicy(): Promise<void> {
    return this.getPolicyPage(() => this.apiRequests.getPrivacyPolicy(), 'privacyPolicyPage');
  }

  getRefundPolicy(): Promise<void> {
    return this.getPolicyPage(() => this.apiRequests.getRefundPolicy(), 'refundPolicyPage');
  }

  getTermsAndConditions(): Promise<void> {
    return this.getPolicyPage(
      () => this.apiRequests.getTermsAndConditions(),
      'termsAndConditionsPage',
    );
  }

  getComplaintsAndSuggestions(): Promise<void> {
    return this.getPolicyPage(
      () => this.apiRequests.getComplaintsAndSuggestions(),
      'complaintsAndSuggestionsPage',
    );
  }

  /**
   * Replaces the page links of `links` (in place, one after another) by the pages they lead to,
   * and answers the entries that have a title or content. A link that cannot be resolved stays.
   */
  async getContentPages(links: PageModel[]): Promise<PageModel[]> {
    for (const [index, link] of links.entries()) {
      if (link.id === null && !(link.url ?? '').includes('custom-page')) continue;
      try {
        const id = link.id ?? customPageId(link.url);
        const page = await readPayload(this.apiRequests.getPagesDetails(id), PageModel.reader);
        if (hasText(page.content)) links[index] = page;
      } catch (error) {
        await ErrorHandler.handleError(error, { showToast: false });
      }
    }
    return links.filter((page) => hasText(page.title) || hasText(page.content));
  }

  /** Labels the home products with the names of their bundle offers; never fails, says nothing. */
  async getOffers(): Promise<void> {
    try {
      const hub = this.mainLogic;
      const products = offeredProducts(hub.homeScreenNewThemeModel, hub.homeScreenModel);
      const offers = await readPayloadList(
        this.apiRequests.getSimpleBundleOffer(offeredProductIds(products)),
        HomeOfferResponseModel.reader,
      );
      labelOfferedProducts(products, offers);
    } catch (error) {
      debugLog('home offers =>', error);
    }
  }

  /** Builds the chat panels' web views after each settings load. */
  initWebViewControllers(): void {
    buildChatViews(this.findHub());
  }

  private async getPolicyPage(
    request: () => Promise<ApiResponse>,
    field: PolicyField,
  ): Promise<void> {
    try {
      const reply = await request();
      if (isNoSuchPageReply(reply)) return;
      const page = await readPayload(Promise.resolve(reply), PageModel.reader);
      this.mainLogic[field] = page;
      page.contentWithoutTags = page.content === null ? null : plainTextOf(page.content);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
  }
}
