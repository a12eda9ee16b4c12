import { readBody } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import { productListPageReader } from '../../entities/product_list_page';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { debugLog } from '../../utils/debug_log';
import { checkInternet } from '../../utils/functions';
import { labelBundleOffers } from '../category_details/product_pages';

/** The pause after the last change of the field before its text is searched. */
export const searchPauseMs = 1000;

/** The update id of the field and the result area. */
export const productsUpdateId = 'products';
/** The update id of the field's text alone. */
export const fieldUpdateId = 'field';

/**
 * Search as the shopper types: a second after the field stops changing its text is searched,
 * further pages come as the results are scrolled, and the results carry bundle-offer labels.
 */
export class SearchLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly appEvents = registry.find(AppEvents);

  /** The text of the field. */
  text = '';
  results: ProductDetailsModel[] = [];
  /** A first page is on its way while no results are shown. */
  loading = false;
  loadingMore = false;
  /** The text of the last search that passed the same-text rule; null when none (or cleared). */
  lastSearchedText: string | null = null;
  /** The next page's address; null when there is none. */
  next: string | null = null;
  /** The last page that came; the next one asked for follows it. */
  page = 1;

  private timer: ReturnType<typeof setInterval> | null = null;
  // Every new search and every clearing begins a new one: a reply of an earlier one is dropped.
  private search = 0;

  constructor(private readonly initialQuery: string | null = null) {
    super();
  }

  override onInit(): void {
    if (this.initialQuery === null) return;
    this.setText(this.initialQuery);
    void this.getProductsList(false, 1, this.initialQuery);
  }

  override onClose(): void {
    this.stopTimer();
    this.search += 1;
  }

  /** A new text in the field. */
  setText(text: string): void {
    const changed = text !== this.text;
    this.text = text;
    if (!changed) return;
    this.update([fieldUpdateId]);
    this.onFieldChanged();
  }

  /** Any change of the field, its cursor and selection too, starts the pause again. */
  onFieldChanged(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), searchPauseMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // The timer keeps ticking until the field changes again.
  private tick(): void {
    if (this.text === '') {
      this.loading = false;
      this.clearResult();
      return;
    }
    // A trailing space is a word still being typed.
    if (this.text.endsWith(' ')) return;
    if (this.text !== this.lastSearchedText) {
      this.page = 1;
      void this.getProductsList(false, 1, this.text);
    }
  }

  /** Empties the field and the results; what is still on its way for them is dropped. */
  clearResult(): void {
    this.search += 1;
    this.lastSearchedText = null;
    this.setText('');
    this.results = [];
    this.update([productsUpdateId]);
  }

  /** Searches `q`, unless it is the text searched last and no further page is asked for. */
  async getProductsList(loadMore: boolean, page: number, q: string | null): Promise<void> {
    if (q === this.lastSearchedText && !loadMore) return;
    await this.fetch(loadMore, page, q);
  }

  private async fetch(loadMore: boolean, page: number, q: string | null): Promise<void> {
    if (loadMore) this.loadingMore = true;
    this.lastSearchedText = q;
    if (!loadMore) {
      this.search += 1;
      this.results = [];
    }
    const search = this.search;
    const current = () => search === this.search;
    if (q === '') {
      if (!loadMore) this.update([productsUpdateId]);
      return;
    }
    if (!(await checkInternet())) {
      // Nothing is on its way any more: further pages can be asked for again. The search this
      // one replaced drops its reply, so its spinner stops here.
      this.loadingMore = false;
      if (current()) this.loading = false;
      this.update([productsUpdateId]);
      return;
    }
    void this.appEvents.logSearchEvent(q ?? '');
    if (this.results.length === 0) {
      this.loading = true;
      this.update([productsUpdateId]);
    }
    try {
      const reply = await readBody(
        this.apiRequests.getProductsList(page, { q }),
        productListPageReader,
      );
      if (!current()) return;
      this.next = reply.next;
      // Only a page that came counts: one that did not is asked for again by the next scroll.
      this.page = page;
      this.results = loadMore ? [...this.results, ...reply.results] : reply.results;
      await labelBundleOffers(this.apiRequests, this.results);
    } catch (error) {
      debugLog('search =>', error);
      if (current()) this.next = null;
    } finally {
      if (current()) {
        this.loadingMore = false;
        this.loading = false;
        this.update([productsUpdateId]);
      }
    }
  }

  /** The results were scrolled to their end: the next page, unless one is on its way. */
  loadNextPage(): void {
    if (this.loadingMore || this.next === null) return;
    this.loadingMore = true;
    void this.getProductsList(true, this.page + 1, this.lastSearchedText);
  }

  /** The keyboard's search key: the text as it is, trailing spaces and all. */
  onSubmitted(text: string): void {
    this.page = 1;
    void this.getProductsList(false, 1, text);
  }

  /** A tap on the field puts a space after a finished word, so the tap searches nothing new. */
  onFieldTapped(): void {
    if (this.text !== '' && !this.text.endsWith(' ')) this.setText(`${this.text} `);
  }

  /** Pull to refresh: page 1 of the last searched text again, if there is one. */
  async refresh(): Promise<void> {
    this.page = 1;
    if (this.lastSearchedText !== null) await this.fetch(false, 1, this.lastSearchedText);
  }
}
