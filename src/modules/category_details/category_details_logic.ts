import { themeState } from '../../app_config/theme';
import { readBody, readPayload } from '../../data/remote/api_reply';
import { ApiRequests, type ProductListFilters } from '../../data/remote/api_requests';
import { CategoryModel } from '../../entities/category_model';
import type { FilterModel } from '../../entities/filter_model';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import { productListPageReader } from '../../entities/product_list_page';
import { storeFlags } from '../../entities/store_settings';
import { tr } from '../../localization/i18n';
import type { TranslationKey } from '../../localization/translation';
import { Controller, registry } from '../../platform/registry';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { replaceArabicNumber } from '../../utils/functions';
import { isEmptyName } from '../_main/category_names';
import { MainLogic } from '../_main/main_logic';
import { labelBundleOffers, otherLanguageApi } from './product_pages';

/** The sort choices in the order of the drop-down: default, newest, popular, cheap, dear. */
export const sortPhrases = [
  'الأفتراضي',
  'الأحدث',
  'الأكثر شعبية',
  'الأقل سعر',
  'الأعلى سعر',
] as const satisfies readonly TranslationKey[];

const NEWEST = 1;
const MOST_POPULAR = 2;

/** The category id of the list of every product. */
export const allProductsId = '*';
/** The category id of a list that a home section or a link describes by its arguments. */
export const argumentsId = 'arguments';
/** The registry tag of the list that stands in for the home tab. */
export const liteTag = 'lite';

export type CategoryListOpening = {
  /** A category id, "*", "arguments", or the empty text for the home tab's list. */
  categoryId: string;
  /** The title of an "arguments" list. */
  name?: string | null;
  /** What an "arguments" list shows: "sale", "recent_products", "popularity_order". */
  filter?: string | null;
};

/**
 * The product list of a category, of the whole store, of a home section or of the lite home
 * tab: pages of 14 products, their sort and filters, and the category's sub-categories.
 */
export class CategoryDetailsLogic extends Controller {
  readonly categoryId: string;
  readonly apiRequests = registry.find(ApiRequests);

  isConnected = true;
  isCategoryLoading = false;
  isLoading = false;
  isLoadingMore = false;
  isPriceFilterApplied = false;
  /** Set by every load: the list of the home tab. */
  lite = false;
  discountsOnly = false;
  category: CategoryModel | null = null;
  readonly filter: string | null;
  ordering: string | null = null;
  /** The next page's address; null on the last page. */
  next: string | null = null;
  readonly name: string | null;
  /** The last page that came. */
  page = 1;
  sortOptions: string[] = sortPhrases.map((phrase) => tr(phrase));
  selectedSort: string | null = null;
  products: ProductDetailsModel[] = [];
  /** The price bounds as typed, in ASCII digits. */
  priceFrom = '';
  priceTo = '';
  subCategories: CategoryModel[] = [];
  filterModel: FilterModel | null = null;
  attributeValues: string[] = [];

  // Every restart of the list begins a new run; what an earlier run's requests answer is dropped.
  private run = 0;
  private closeForm: (() => void) | null = null;

  constructor({ categoryId, name = null, filter = null }: CategoryListOpening) {
    super();
    this.categoryId = categoryId;
    const described = categoryId === argumentsId;
    this.name = described ? name : null;
    this.filter = described ? filter : null;
  }

  override onInit(): void {
    if (this.categoryId === argumentsId) {
      const filter = this.filter ?? '';
      this.ordering = filter.includes('recent_products') ? '-created_at' : this.getOrdering();
      if (filter.includes('popularity_order')) this.onSortChanged(this.sortOptions[MOST_POPULAR]);
      if (filter.includes('recent_products')) this.onSortChanged(this.sortOptions[NEWEST]);
      if (filter.includes('sale')) this.onSortChanged(this.sortOptions[NEWEST]);
    } else if (this.categoryId !== '') {
      // The lite list has no category to ask for.
      void this.getCategoryDetails(this.categoryId);
    }
  }

  override onClose(): void {
    this.run += 1;
  }

  /** Whether the list has started loading at all, so that a screen opened again adds nothing. */
  get hasStarted(): boolean {
    return this.products.length > 0 || this.isLoading;
  }

  /** Loads one page of products and appends it; failures go to the error policy. */
  async getProductsList(loadMore: boolean, lite: boolean, { page = 1 } = {}): Promise<void> {
    const run = this.run;
    const current = () => run === this.run;
    this.isConnected = true;
    this.lite = lite;
    if (this.products.length === 0) this.isLoading = true;
    if (loadMore && this.products.length > 0) this.isLoadingMore = true;
    this.update();
    const filters = this.requestFilters();
    try {
      const reply = await readBody(
        this.apiRequests.getProductsList(page, filters),
        productListPageReader,
      );
      if (!current()) return;
      const added = reply.results;
      this.products = [...this.products, ...added];
      this.next = reply.next;
      // Only a page that came counts: a failed one is asked for again by the next scroll.
      this.page = page;
      if (
        storeFlags.storeHasEnglish &&
        this.products.some((product) => isEmptyName(product.name))
      ) {
        await fillNamesFromOtherLanguage(added, page, filters);
        if (!current()) return;
      }
      await labelBundleOffers(this.apiRequests, this.products);
      if (!current()) return;
      this.filterModel = reply.filters;
    } catch (error) {
      const online = await ErrorHandler.handleError(error);
      if (current()) this.isConnected = online;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.isLoadingMore = false;
        this.update();
      }
    }
  }

  /** The list was scrolled to its end: the next page, unless one is on its way or none is left. */
  loadNextPage(): void {
    if (this.isLoadingMore || this.next === null) return;
    void this.getProductsList(true, this.lite, { page: this.page + 1 });
  }

  private requestFilters(): ProductListFilters {
    const filters: ProductListFilters = {};
    // Only a real category narrows the list: never the lite list, "*", or a described list.
    const ofCategory =
      !this.lite &&
      this.filter === null &&
      ![allProductsId, argumentsId, ''].includes(this.categoryId);
    if (ofCategory) filters.categoryList = [this.categoryId];
    if (this.ordering !== null) filters.ordering = this.ordering;
    if (this.discountsOnly || (this.filter?.includes('sale') ?? false)) {
      filters.sale_price__isnull = true;
    }
    if (this.isPriceFilterApplied) {
      filters.listingPriceGte = this.priceFrom;
      filters.listingPriceLte = this.priceTo;
    }
    if (this.attributeValues.length > 0) filters.attributeValues = [...this.attributeValues];
    return filters;
  }

  /** Loads the category and its sub-categories; a failure leaves them out, silently. */
  async getCategoryDetails(id: string): Promise<void> {
    this.category = null;
    this.isCategoryLoading = true;
    this.update();
    try {
      let category = await readPayload(
        this.apiRequests.getCategoryDetails(id),
        CategoryModel.reader,
      );
      this.category = category;
      this.subCategories = category.items;
      if (storeFlags.storeHasEnglish && category.items.some((sub) => isEmptyName(sub.name))) {
        const other = await otherLanguageApi();
        category = await readPayload(other.getCategoryDetails(id), CategoryModel.reader);
        this.category = category;
        this.subCategories = category.items;
      }
    } catch (error) {
      debugLog('category details =>', error);
    }
    this.isCategoryLoading = false;
    this.update();
  }

  private get selectedSortIndex(): number {
    return this.selectedSort === null ? -1 : this.sortOptions.indexOf(this.selectedSort);
  }

  /** The ordering of the chosen sort, kept as `ordering`; none sends no ordering. */
  getOrdering(): string | null {
    const orderings = [
      themeState.isNewTheme ? null : '-display_order',
      '-created_at',
      'popularity_order',
      'price',
      '-price',
    ];
    this.ordering = orderings[this.selectedSortIndex] ?? null;
    return this.ordering;
  }

  onSortChanged(label: string): void {
    this.selectedSort = label;
    this.getOrdering();
    void this.clearAndFetch();
    this.update();
  }

  /**
   * The labels in the interface language now in force, the chosen one with them. Matched by
   * place: the table's English labels are not all keys of the Arabic ones.
   */
  translateSortOptions(): void {
    const chosen = this.selectedSortIndex;
    this.sortOptions = sortPhrases.map((phrase) => tr(phrase));
    if (chosen >= 0) this.selectedSort = this.sortOptions[chosen];
    this.update();
  }

  /** Starts the list again at page 1; `removeFilter` also drops the price bounds. */
  async clearAndFetch({ removeFilter = false }: { removeFilter?: boolean } = {}): Promise<void> {
    if (removeFilter) {
      this.isPriceFilterApplied = false;
      this.priceFrom = '';
      this.priceTo = '';
    }
    this.run += 1;
    this.products = [];
    this.next = null;
    this.page = 1;
    this.isLoadingMore = false;
    await this.getProductsList(false, this.lite);
  }

  /** The screens that the bottom bar closes: how deep the category sits in the store's tree. */
  getBackCount(categoryId: string): number {
    let count = 1;
    for (const category of registry.find(MainLogic).categoriesWithAll) {
      const at = category.idList.indexOf(categoryId);
      if (at >= 0) count = category.idList.length - at;
    }
    return count;
  }

  // The filter forms.

  /** The tag of this list in the registry, as the filter forms find it. */
  formTag(categoryId: string): string {
    return this.lite ? liteTag : categoryId;
  }

  /** The open filter form closes with this; cleared when it closes. */
  attachForm(close: () => void): () => void {
    this.closeForm = close;
    return () => {
      if (this.closeForm === close) this.closeForm = null;
    };
  }

  setPriceFrom(text: string): void {
    this.priceFrom = replaceArabicNumber(text);
    this.update();
  }

  setPriceTo(text: string): void {
    this.priceTo = replaceArabicNumber(text);
    this.update();
  }

  onChangeDiscountSelected(): void {
    this.discountsOnly = !this.discountsOnly;
    this.update();
  }

  /** Chosen until tapped again; sent from the next load on. */
  toggleAttributeValue(value: string): void {
    this.attributeValues = this.attributeValues.includes(value)
      ? this.attributeValues.filter((chosen) => chosen !== value)
      : [...this.attributeValues, value];
    this.update();
  }

  filterPrices(): void {
    this.isPriceFilterApplied = true;
    void this.clearAndFetch();
    this.closeForm?.();
  }

  restPrice(): void {
    this.discountsOnly = false;
    this.isPriceFilterApplied = false;
    this.priceFrom = '';
    this.priceTo = '';
    this.attributeValues = [];
    void this.clearAndFetch();
    this.update();
  }
}

/**
 * Products of the page just added whose name is empty take the name at the same place of the
 * same page in the other language.
 */
async function fillNamesFromOtherLanguage(
  added: readonly ProductDetailsModel[],
  page: number,
  filters: ProductListFilters,
): Promise<void> {
  const other = await otherLanguageApi();
  const { results } = await readBody(other.getProductsList(page, filters), productListPageReader);
  added.forEach((product, index) => {
    const twin = results[index];
    if (isEmptyName(product.name) && twin !== undefined) product.name = twin.name;
  });
}
