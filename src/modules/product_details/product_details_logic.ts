import { themeState } from '../../app_config/theme';
import { navigation } from '../../app_routes';
import { remoteSwitches } from '../../app_config/remote_switches';
import { ApiError, ApiRequests } from '../../data/remote/api_requests';
import { readBody, readPayload, readPayloadList } from '../../data/remote/api_reply';
import {
  DiscountResponseModel,
  individualBundleOfferReader,
  OfferResponseModel,
} from '../../entities/discount_response_model';
import type { Products } from '../../entities/cart_model';
import { ProductDetailsModel, type Images } from '../../entities/product_details_model';
import type { Options } from '../../entities/product_options_model';
import { uploadedFieldFileReader } from '../../entities/uploaded_field_file';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { services } from '../../services/container';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import {
  launchWhatsapp,
  MESSAGE_ERROR,
  MESSAGE_SUCCESS,
  showMessage,
  whatsappLinks,
} from '../../utils/functions';
import { OneAtATime } from '../../utils/one_at_a_time';
import { TextController } from '../../utils/text_controller';
import { Validation } from '../../utils/validation/validation';
import { MainLogic } from '../_main/main_logic';
import { cartIds, CartLogic } from '../cart/cart_logic';
import {
  customEntriesOf,
  fieldKey,
  markKeptValues,
  previewKey,
  type CustomEntry,
  type FieldValues,
} from './custom_entries';
import { pickFieldFile } from './pick_field_file';
import {
  cartSideId,
  decreaseOf,
  enquiryLink,
  increaseOf,
  priceLabel,
  productIdFor,
  quantityCeiling,
  recountAddOns,
  shownDescriptionOf,
  stockOf,
  wholeNumberOf,
  type AddOnKind,
} from './product_rules';

/** Update ids of a product screen's parts besides the product's own ids. */
export const productPartIds = {
  price: 'price',
  quantity: 'quantity',
  description: 'description',
  isEmpty: 'isEmpty',
} as const;

/** An upload larger than this is refused before it is sent. */
export const maxUploadBytes = 8 * 1024 * 1024;

/** The enquiry's text before the product's address; the same in both languages. */
export const enquiryText = 'احتاج معلومات اكثر عن المنتج ';

/** Whether a failure says the store has no such product. */
function isNotFound(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.response === undefined) return false;
  const data = error.response.data;
  if (typeof data !== 'object' || data === null || !('detail' in data)) return false;
  const detail = String((data as { detail: unknown }).detail);
  return detail.includes('Not found') || detail.includes('غير موجود');
}

/** The parent of a variant record, as an id to load; null for a product of its own. */
function parentIdOf(product: ProductDetailsModel): string | null {
  const parent = product.parentId;
  if (typeof parent === 'number') return String(parent);
  return typeof parent === 'string' && parent !== '' ? parent : null;
}

/**
 * The controller of one product screen, registered under the id or slug the screen was opened
 * with. It loads the product, resolves the variant the chosen options name and copies it onto
 * the shown record, and keeps the prices, the custom-field values with their add-ons, the
 * quantity of the add-to-cart bar, the description and the bundle offer.
 */
export class ProductDetailsLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly cartLogic = registry.find(CartLogic);
  readonly mainLogic = registry.find(MainLogic);
  readonly appEvents = registry.find(AppEvents);
  readonly emailController = new TextController();
  readonly quantityController = new TextController('1');
  /** Typed values (and upload paths) by field id; upload previews under "#" + the id. */
  readonly inputControllers = new Map<string, TextController>();
  /** Drop-down field id → the chosen choice's id. */
  readonly dropdownSelections = new Map<string, string>();
  /** Option name → the chosen value, one entry per option. */
  readonly selectedOptions = new Map<string | null, string | null>();
  /** Check-box field id → (choice id → ticked), in the order the boxes were first touched. */
  readonly checkboxSelections = new Map<string, Map<string, boolean>>();
  product: ProductDetailsModel | null = null;
  bundleOffer: DiscountResponseModel | null = null;
  bundleOfferProducts: ProductDetailsModel[] = [];
  shownDescription: string | null = null;
  /** Ids of the choices and typed fields whose price `price` includes. */
  countedAddOns: (string | null)[] = [];
  isEmpty = true;
  isDescriptionCollapsed = false;
  isConnected = true;
  isLoading = false;
  isUploading = false;
  isNotifyLoading = false;
  isDeleted = false;
  price = 0;
  salePrice = 0;
  priceText = '';
  salePriceText = '';
  private readonly stops: (() => void)[] = [];
  /** Counts the loads that reached the request; only the latest one shows its result. */
  private loadCount = 0;
  /** A tap on remove while its delete runs would send a second one. */
  private readonly removing = new OneAtATime();

  /** `routeProductId`: the id or slug the screen was opened with ("unknown" without one). */
  constructor(readonly routeProductId: string) {
    super();
  }

  override onInit(): void {
    this.stops.push(
      this.emailController.addListener(() => {
        this.isEmpty = this.emailController.text === '';
        this.update([productPartIds.isEmpty]);
      }),
      // A reloaded cart may hold another quantity than the one asked for (a refused change).
      this.cartLogic.subscribe(() => {
        if (this.product !== null) this.showLineQuantity(false);
      }, cartIds.cart),
    );
  }

  override onClose(): void {
    this.stops.forEach((stop) => stop());
    this.stops.length = 0;
  }

  /**
   * The ids the screen's parts follow for the product: the one it was opened with and the
   * loaded product's own, which differ when it was opened by a slug or a variant's id.
   */
  productIds(): string[] {
    const loaded = this.product?.id;
    return loaded === null || loaded === undefined || loaded === this.routeProductId
      ? [this.routeProductId]
      : [this.routeProductId, loaded];
  }

  private announceProduct(): void {
    this.update(this.productIds());
  }

  get fieldValues(): FieldValues {
    return {
      inputs: this.inputControllers,
      dropdowns: this.dropdownSelections,
      checkboxes: this.checkboxSelections,
    };
  }

  // Loading.

  /** The screen's load when it opens or its language changes: the quantity starts at 1 again. */
  openProduct(productId: string): Promise<void> {
    this.quantityController.text = '1';
    return this.getProductDetails(productId);
  }

  /** Loads the product by id or slug and shows its parent when it is a variant; never throws. */
  async getProductDetails(productId: string): Promise<void> {
    this.isDeleted = false;
    if (!(await this.checkInternetConnection())) return;
    // A language change loads again while the first load may still run; its late reply and
    // its end must not replace the newer product or clear the loading flag early.
    const load = ++this.loadCount;
    const superseded = () => load !== this.loadCount;
    this.product = null;
    this.isLoading = true;
    this.announceProduct();
    try {
      let product = await this.readProduct(productId);
      if (superseded()) return;
      this.product = product;
      const parentId = parentIdOf(product);
      if (parentId !== null) {
        product = await this.readProduct(parentId);
        if (superseded()) return;
        this.product = product;
      }
      this.takeKeptValues(product);
      this.price = product.price;
      this.salePrice = product.salePrice;
      this.updatePrices('ALL');
      this.showLineQuantity(false);
      void this.getIndividualBundleOffer(product.id);
      await this.getSimpleBundleOffer((product.relatedProducts ?? []).map((p) => p.id ?? ''));
      if (superseded()) return;
      this.chooseDefaultOptions(product);
      this.getDescription(false);
      void this.appEvents.logOpenProduct(product.name, product.formattedPrice, productId);
    } catch (error) {
      if (superseded()) return;
      if (isNotFound(error)) this.isDeleted = true;
      this.isConnected = await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.announceProduct();
  }

  private readProduct(idOrSlug: string): Promise<ProductDetailsModel> {
    return readBody(this.apiRequests.getProductDetails(idOrSlug), ProductDetailsModel.reader);
  }

  /**
   * A product read anew brings fresh records: the values the shopper kept mark their choices
   * again and are counted afresh, and options that the new reading no longer names (another
   * language names them anew) are forgotten.
   */
  private takeKeptValues(product: ProductDetailsModel): void {
    markKeptValues(product, this.fieldValues);
    this.countedAddOns = [];
    const names = new Set((product.options ?? []).map((option) => option.name));
    for (const name of [...this.selectedOptions.keys()]) {
      if (!names.has(name)) this.selectedOptions.delete(name);
    }
  }

  /** Whether the phone is online; the screen shows its offline block when not. No message. */
  async checkInternetConnection(): Promise<boolean> {
    this.isConnected = (await services().connectivity.current()) !== 'none';
    this.announceProduct();
    return this.isConnected;
  }

  // Options and variants.

  /**
   * Each option takes its first choice, or the first that leaves the product in stock; the
   * pass is made once per option, so later options' values take part in earlier ones' walks.
   */
  private chooseDefaultOptions(product: ProductDetailsModel): void {
    const options = product.options ?? [];
    for (let pass = 0; pass < options.length; pass += 1) {
      for (const option of options) {
        const [first] = option.choices;
        if (first === undefined) continue;
        this.onChangeOption(first, option, false);
        if (stockOf(product) !== 0) continue;
        for (const choice of option.choices) {
          this.onChangeOption(choice, option, false);
          if (stockOf(product) !== 0) break;
        }
      }
    }
  }

  /** Records a chosen value and, once every option has one, applies the variant it names. */
  onChangeOption(value: string, option: Options, notify: boolean): void {
    this.selectedOptions.set(option.name, value);
    if (notify) this.update([option.name ?? '']);
    const product = this.product;
    if (product === null || product.options === null) return;
    if (this.selectedOptions.size !== product.options.length) return;
    const id = this.getProductId();
    for (const variant of product.variants ?? []) {
      if (variant.id === id) this.applyVariant(product, variant, notify);
    }
  }

  private applyVariant(
    product: ProductDetailsModel,
    variant: ProductDetailsModel,
    notify: boolean,
  ): void {
    this.price = variant.price;
    this.salePrice = variant.salePrice;
    this.countedAddOns = [];
    this.updatePrices('ALL');
    product.sku = variant.sku;
    product.quantity = variant.quantity;
    product.purchaseRestrictions.maxQuantityPerCart =
      variant.purchaseRestrictions.maxQuantityPerCart;
    product.purchaseRestrictions.minQuantityPerCart =
      variant.purchaseRestrictions.minQuantityPerCart;
    const images = [...(variant.images ?? [])];
    if (themeState.isNewTheme || variant.images?.length === 0) {
      images.push(...(product.parentImages ?? []));
    }
    product.images = images;
    this.showLineQuantity(true);
    if (notify) {
      this.update([productPartIds.price, ...this.productIds()]);
      this.update();
    }
  }

  /** The id to put into the cart: the chosen variant's for a product with options. */
  getProductId(): string | null {
    return productIdFor(this.product, this.selectedOptions);
  }

  // Prices and the description.

  private writePrices(): void {
    const currency = this.product?.currency ?? null;
    this.priceText = priceLabel(this.price, currency);
    this.salePriceText = priceLabel(this.salePrice, currency);
    this.update([productPartIds.price]);
  }

  /** Counts the add-ons of `kind` afresh into the prices; a product without a sale gets none. */
  updatePrices(kind: AddOnKind): void {
    const { delta, counted } = recountAddOns(
      this.product?.customFields ?? null,
      this.countedAddOns,
      kind,
    );
    this.countedAddOns = counted;
    this.price += delta;
    if (this.salePrice !== 0) this.salePrice += delta;
    this.writePrices();
  }

  /** Shows the description whole, or cut when it is long and `expand` is false. */
  getDescription(expand: boolean): void {
    const { text, collapsed } = shownDescriptionOf(this.product?.description ?? null, expand);
    this.shownDescription = text;
    this.isDescriptionCollapsed = collapsed;
    this.update([productPartIds.description]);
  }

  // Custom fields.

  /** The typed value's controller of a field, made empty on first use. */
  inputController(key: string): TextController {
    let controller = this.inputControllers.get(key);
    if (controller === undefined) {
      controller = new TextController();
      this.inputControllers.set(key, controller);
    }
    return controller;
  }

  /** Empties a field's typed value (and its upload's preview) with new controllers. */
  clearInput(fieldId: string | null, withPreview: boolean): void {
    this.inputControllers.set(fieldKey(fieldId), new TextController());
    if (withPreview) this.inputControllers.set(previewKey(fieldId), new TextController());
    this.update([fieldKey(fieldId)]);
  }

  /** A typed or picked value of a field: stored, and a text or number field's add-on follows. */
  editInput(fieldId: string | null, text: string): void {
    this.inputController(fieldKey(fieldId)).text = text;
    this.update([fieldKey(fieldId)]);
  }

  /** Keeps an uploaded file's path as the field's value and its address as the preview. */
  keepUpload(fieldId: string | null, path: string | null, preview: string | null): void {
    this.inputController(fieldKey(fieldId)).text = path ?? '';
    this.inputController(previewKey(fieldId)).text = preview ?? '';
    this.update([fieldKey(fieldId)]);
  }

  /** Watches a text or number field: its add-on counts while it holds text. */
  observeTextEdit(controller: TextController, fieldId: string | null): () => void {
    return controller.addListener(() => {
      const field = this.product?.customFields?.find((candidate) => candidate.id === fieldId);
      if (field === undefined) return;
      field.selected = controller.text !== '';
      this.updatePrices('TEXT');
    });
  }

  changeDropDownSelected(fieldId: string | null, choiceId: string | null): void {
    const field = this.product?.customFields?.find((candidate) => candidate.id === fieldId);
    for (const choice of field?.choices ?? []) choice.selected = choice.id === choiceId;
    this.updatePrices('DROPDOWN');
    this.dropdownSelections.set(fieldKey(fieldId), choiceId ?? '');
    this.showLineQuantity(false);
    this.update([productPartIds.price, fieldKey(fieldId), productPartIds.quantity]);
    this.cartLogic.update([cartIds.addToCart(this.product?.id ?? null)]);
  }

  changeCheckboxSelected(
    fieldId: string | null,
    choiceId: string | null,
    ticked: boolean | null,
  ): void {
    const on = ticked ?? false;
    for (const field of this.product?.customFields ?? []) {
      for (const choice of field.choices ?? []) if (choice.id === choiceId) choice.selected = on;
    }
    this.updatePrices('CHECKBOX');
    const kept = new Map(this.checkboxSelections.get(fieldKey(fieldId)) ?? []);
    kept.set(choiceId ?? '', on);
    this.checkboxSelections.set(fieldKey(fieldId), kept);
    this.update([fieldKey(fieldId)]);
  }

  /**
   * Picks one file (any kind, or an image) and uploads it for the field. Answers the stored
   * path and its preview address, or nothing when the pick was cancelled, too large or failed.
   */
  async uploadFileImage(isFile: boolean, fieldId: string | null): Promise<(string | null)[]> {
    const picked = await pickFieldFile(isFile);
    if (picked === null) return [];
    if (picked.size / 1048576 > 8) {
      showMessage(tr('حجم الملف غير صالح\nحجم الملف الأقصى : 8M'), MESSAGE_ERROR);
      return [];
    }
    this.setUploading(true, fieldId);
    let answer: (string | null)[] = [];
    try {
      const uploaded = await readPayload(
        this.apiRequests.uploadFileImage(picked.part, isFile),
        uploadedFieldFileReader,
      );
      answer = [uploaded.path, uploaded.temporaryUrl];
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.setUploading(false, fieldId);
    return answer;
  }

  private setUploading(uploading: boolean, fieldId: string | null): void {
    this.isUploading = uploading;
    this.update([fieldKey(fieldId)]);
  }

  /** The "custom_fields" entries of the add-to-cart, new at every call. */
  getCustomList(): CustomEntry[] {
    return customEntriesOf(this.product, this.fieldValues);
  }

  // The cart.

  /** The cart line the stepper acts on: the product's with the choices made now, or none. */
  cartLine(): Products | null {
    const product = this.product;
    if (product === null) return null;
    return this.cartLogic.existingLine(this.getProductId(), this.getCustomList(), product);
  }

  /** Whether the product, with the choices made now, has its line in the cart. */
  isInCart(): boolean {
    return this.cartLine() !== null;
  }

  /**
   * The quantity text shows the quantity of the line the stepper acts on. Without that line it
   * starts at 1 again when `reset` is given or when the cart holds the product with other
   * choices; otherwise it stays.
   */
  private showLineQuantity(reset: boolean): void {
    const line = this.cartLine();
    const wanted = cartSideId(this.getProductId());
    const anyLine = (this.cartLogic.cart?.products ?? []).some((l) => l.productId === wanted);
    if (line !== null) this.quantityController.text = String(line.quantity ?? 1);
    else if (reset || anyLine) this.quantityController.text = '1';
    else return;
    this.update([productPartIds.quantity]);
  }

  /** The add button: at least the minimum per cart, with the custom fields' entries. */
  async addToCart(): Promise<void> {
    const product = this.product;
    // The uploaded file's path reaches its field only when the upload answers.
    if (product === null || this.isUploading) return;
    this.announceProduct();
    const min = product.purchaseRestrictions.minQuantityPerCart;
    if (min !== null && wholeNumberOf(this.quantityController.text) < min) {
      this.quantityController.text = String(min);
    }
    void this.appEvents.logAddToCart(product.name, product.id, product.price);
    await this.cartLogic.addToCart(
      this.getProductId(),
      product.hasFields ?? false,
      this.quantityController.text,
      { context: this, customUserInputFieldRequest: this.getCustomList() },
    );
    this.announceProduct();
  }

  /** Shows the quantity the cart kept when it did not take the one asked for. */
  private showKeptQuantity(line: Products | null, asked: number): void {
    if (line === null || line.quantity === asked) return;
    this.quantityController.text = String(line.quantity ?? 1);
    this.update([productPartIds.quantity]);
  }

  private askQuantity(quantity: number): void {
    this.quantityController.text = String(quantity);
    this.update([productPartIds.quantity]);
  }

  /** The stepper's plus, within the maximum per cart and the stock. */
  increaseQuantity(): void {
    const product = this.product;
    if (product === null) return;
    if (this.quantityController.text === '') this.quantityController.text = '0';
    const step = increaseOf(
      wholeNumberOf(this.quantityController.text),
      product.purchaseRestrictions.maxQuantityPerCart,
      stockOf(product),
    );
    if (step.kind === 'stop') return;
    if (step.kind === 'ceiling') {
      this.askQuantity(quantityCeiling);
      return;
    }
    this.askQuantity(step.quantity);
    const line = this.cartLine();
    this.cartLogic.increaseQuantity(line, { newQty1: step.quantity });
    this.showKeptQuantity(line, step.quantity);
  }

  /** The stepper's minus; at the minimum per cart it takes the line out. */
  decreaseQuantity(): void {
    const product = this.product;
    if (product === null) return;
    if (this.quantityController.text === '') this.quantityController.text = '2';
    const step = decreaseOf(
      wholeNumberOf(this.quantityController.text),
      product.purchaseRestrictions.minQuantityPerCart,
    );
    if (step.kind === 'stop') return;
    const line = this.cartLine();
    if (step.kind === 'remove') {
      void this.removeLine(line, product.id ?? '');
      return;
    }
    this.askQuantity(step.quantity);
    this.cartLogic.decreaseQuantity(line, { newQty1: step.quantity });
    this.showKeptQuantity(line, step.quantity);
  }

  /** The stepper's remove at quantity 1: takes the line the stepper shows out of the cart. */
  removeFromCart(): Promise<void> {
    return this.removeLine(this.cartLine(), this.routeProductId);
  }

  private removeLine(line: Products | null, productId: string): Promise<void> {
    return this.removing.run(() =>
      this.cartLogic.deleteItemFromProductDetailsPage(line?.id ?? null, productId),
    );
  }

  // Notify-me.

  setEmail(text: string): void {
    this.emailController.text = text;
  }

  async sentNotification(): Promise<void> {
    // One request at a time: a second tap while it runs does nothing.
    if (this.isNotifyLoading) return;
    const email = this.emailController.text;
    if (email === '') {
      showMessage(tr('يرجى ادخال البريد الإلكتروني'), MESSAGE_ERROR);
      return;
    }
    if (Validation.emailValidate(email) !== null) {
      showMessage(tr('البريد الالكتروني غير صالح'), MESSAGE_ERROR);
      return;
    }
    this.isNotifyLoading = true;
    this.update();
    try {
      await this.apiRequests.notifyMeProduct(this.product?.id ?? '', email);
      this.emailController.text = '';
      showMessage(tr('تم تفعيل التنبيه بنجاح'), MESSAGE_SUCCESS);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isNotifyLoading = false;
    this.update();
  }

  // Bundle offers and the WhatsApp enquiry.

  /** The product's own bundle offer with its products; its failures are reported. */
  async getIndividualBundleOffer(productId: string | null): Promise<void> {
    try {
      const { offer, products } = await readBody(
        this.apiRequests.getIndividualBundleOffer(productId ?? ''),
        individualBundleOfferReader,
      );
      this.bundleOffer = offer;
      if (this.product !== null) this.product.offerName = offer?.name ?? null;
      this.bundleOfferProducts = products;
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.announceProduct();
  }

  /** Writes onto each related product the name of the (last) simple offer that lists it. */
  async getSimpleBundleOffer(ids: readonly string[]): Promise<void> {
    try {
      const offers = await readPayloadList(
        this.apiRequests.getSimpleBundleOffer(ids),
        OfferResponseModel.reader,
      );
      for (const offer of offers) {
        for (const related of this.product?.relatedProducts ?? []) {
          if (offer.productIds.includes(related.id)) related.offerName = offer.name;
        }
      }
    } catch {
      // The labels are a nicety: without them the cards show none.
    }
  }

  /** Opens a WhatsApp chat about the product with `text`. */
  async goToWhatsApp(text: string): Promise<void> {
    const remoteLink = services().remoteConfig.getValue('WA_PRODUCT').asString();
    const phone = this.mainLogic.settingModel?.footer?.socialMedia?.items?.phone ?? '';
    const link = enquiryLink(remoteLink, phone, text, whatsappLinks().clickToChatPrefix);
    await launchWhatsapp(link, this.mainLogic.settingModel);
  }

  /** Whether the WhatsApp enquiry is offered: switched on, loaded and in stock. */
  get offersEnquiry(): boolean {
    return remoteSwitches.waProductEnable && !this.isLoading && stockOf(this.product) !== 0;
  }

  // Other screens.

  goToReviews(): void {
    if (this.product === null) return;
    void navigation.push('Reviews', { productId: this.product.id ?? '' });
  }

  goToImages(images: readonly Images[] | null, index: number): void {
    if (images === null || images.length === 0) return;
    void navigation.push('Images', { images: [...images], index });
  }
}
