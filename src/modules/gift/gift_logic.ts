import { readBody } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import type { GiftCardDetailsModel } from '../../entities/cart_model';
import { recordReader } from '../../entities/json_reader';
import { navigation } from '../../app_routes';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MESSAGE_SUCCESS, showMessage } from '../../utils/functions';
import { cardPicture } from '../../utils/item_widget/gift_card_preview';
import { OneAtATime } from '../../utils/one_at_a_time';
import { CartLogic } from '../cart/cart_logic';
import { MainLogic } from '../_main/main_logic';

/** One card design of the store: its name and the address of its picture. */
export type CardDesign = { name: string; file: string };

export const giftIds = { files: 'files', save: 'save', fields: 'fields' } as const;

/** The designs of the store's settings; a missing or unreadable list is no designs. */
export function readCardDesigns(text: string | null | undefined): CardDesign[] {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, file } = entry as Record<string, unknown>;
    if (typeof file !== 'string') return [];
    return [{ name: typeof name === 'string' ? name : '', file }];
  });
}

const saveReply = recordReader('GiftSaveReply', (f) => ({ message: f.text('message') }));

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The form of the cart's greeting card. */
export class GiftLogic extends Controller {
  private readonly apiRequests = registry.find(ApiRequests);
  private readonly prefManger = registry.find(PrefManger);
  private readonly cartLogic = registry.find(CartLogic);
  private readonly mainLogic = registry.find(MainLogic);
  senderName = '';
  receiverName = '';
  mediaLink = '';
  giftMessage = '';
  selectedFile: string | null = null;
  isSaving = false;
  /** `isSaving` comes only after the sign-in check. */
  private readonly saving = new OneAtATime();
  cardDesigns: CardDesign[] = [];
  /** The card the form was last filled from, by its values. */
  private filledFrom: string | null = null;
  /** The gift screen that built this controller. */
  private readonly screenKey = registry.currentOwner();

  override onInit(): void {
    this.cardDesigns = readCardDesigns(
      this.mainLogic.settingModel?.settings?.giftOrderSettings?.giftOrderCardCustomTemplateDesign,
    );
  }

  /** Fills the form from the cart's card; without one, the first design is chosen. */
  handleFields(gift: GiftCardDetailsModel | null): void {
    this.senderName = gift?.senderName ?? '';
    this.receiverName = gift?.receiverName ?? '';
    this.mediaLink = gift?.mediaLink ?? '';
    this.giftMessage = gift?.giftMessage ?? '';
    const saved = gift?.cardDesign == null ? null : cardPicture(gift.cardDesign);
    // A card saved without a design reads back as the word null.
    this.selectedFile =
      saved !== null && saved !== 'null' ? saved : (this.cardDesigns[0]?.file ?? null);
    this.update([giftIds.fields, giftIds.files]);
  }

  /** Fills the form when the cart's card is not the one it was filled from; a reload keeps it. */
  followCart(gift: GiftCardDetailsModel | null): void {
    const values = JSON.stringify(
      gift && [
        gift.senderName,
        gift.receiverName,
        gift.mediaLink,
        gift.giftMessage,
        gift.cardDesign,
      ],
    );
    if (values === this.filledFrom) return;
    this.filledFrom = values;
    this.handleFields(gift);
  }

  setField(field: 'senderName' | 'receiverName' | 'mediaLink' | 'giftMessage', text: string): void {
    this[field] = text;
  }

  onChangeFile(file: string | null): void {
    this.selectedFile = file;
    this.update([giftIds.files]);
  }

  /**
   * Saves the card on the cart and closes the form, unless it is no longer on top; a guest is sent
   * to sign in first and saves again after.
   */
  async saveGift(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    if (!(await this.prefManger.getIsLogin())) {
      void navigation.push('Login');
      return;
    }
    this.isSaving = true;
    this.update([giftIds.save]);
    try {
      const reply = await readBody(
        this.apiRequests.addCartGift(
          this.selectedFile,
          this.giftMessage,
          this.mediaLink,
          this.receiverName,
          this.senderName,
        ),
        saveReply,
      );
      await this.cartLogic.getCartItems(true);
      // The shopper may have left the form meanwhile: going back would close another screen.
      if (navigation.isOnTop(this.screenKey)) {
        navigation.back();
      }
      showMessage(reply.message, MESSAGE_SUCCESS);
    } catch (error) {
      await ErrorHandler.handleError(error, { stacktrace: stackOf(error) });
    }
    this.isSaving = false;
    this.update([giftIds.save]);
  }
}
