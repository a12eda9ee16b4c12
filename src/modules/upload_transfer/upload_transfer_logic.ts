import * as ImagePicker from 'expo-image-picker';

import { navigation } from '../../app_routes';
import { readPayloadList } from '../../data/remote/api_reply';
import { ApiRequests, type FilePart } from '../../data/remote/api_requests';
import { BankResponseModel } from '../../entities/bank_response_model';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MESSAGE_ERROR, MESSAGE_SUCCESS, showMessage } from '../../utils/functions';

/** The picture of the transfer slip as picked: its file name and what the upload sends. */
export type SlipPhoto = { name: string; file: FilePart };

/** A picked picture as the upload sends it: the web's file itself, else the phone's file. */
export function slipPhoto(asset: ImagePicker.ImagePickerAsset): SlipPhoto {
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'slip.jpg';
  return {
    name,
    file: asset.file ?? { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' },
  };
}

/**
 * Where the floating WhatsApp button sits while the slip screen scrolls: at the bottom edge after
 * a move towards the top, raised otherwise, and raised at the one offset of the screen's height
 * (less its app bar) above the end.
 */
export function fabAtBottom(
  offset: number,
  maxExtent: number,
  screenHeight: number,
  movedUp: boolean,
): boolean {
  return offset !== maxExtent - (screenHeight - 56) && movedUp;
}

// The picture goes as it was taken: neither cut nor made smaller.
const pickOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

/** The store's bank accounts and the transfer slip sent for an order. */
export class UploadTransferLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  banks: BankResponseModel[] = [];
  selectedBank: BankResponseModel | null = null;
  senderName = '';
  photo: SlipPhoto | null = null;
  isLoading = false;
  isSending = false;
  showFab = false;
  private lastOffset = 0;
  /** The slip screen that built this controller. */
  private readonly screenKey = registry.currentOwner();

  override onInit(): void {
    void this.getStoreBanks();
  }

  /** Loads the accounts; a failure keeps those held. */
  async getStoreBanks(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      this.banks = await readPayloadList(
        this.apiRequests.getStoreBanks(),
        BankResponseModel.reader,
      );
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update();
  }

  setSelected(bank: BankResponseModel): void {
    this.selectedBank = bank;
    this.update();
  }

  setSenderName(name: string): void {
    this.senderName = name;
  }

  /**
   * One picture from the camera (the permission asked for first) or the gallery. A cancelled
   * pick leaves no picture; a camera refused or a picker that fails leaves the one held.
   */
  async pickPhoto(camera: boolean): Promise<void> {
    try {
      if (camera && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return;
      const result = camera
        ? await ImagePicker.launchCameraAsync(pickOptions)
        : await ImagePicker.launchImageLibraryAsync(pickOptions);
      const asset = result.canceled ? undefined : result.assets[0];
      this.photo = asset === undefined ? null : slipPhoto(asset);
    } catch (error) {
      debugLog('picture not picked =>', error);
      return;
    }
    this.update();
  }

  /** The body's scroll position changed. */
  onScroll(offset: number, maxExtent: number, screenHeight: number): void {
    const movedUp = offset < this.lastOffset;
    this.lastOffset = offset;
    const atBottom = fabAtBottom(offset, maxExtent, screenHeight, movedUp);
    if (atBottom === this.showFab) return;
    this.showFab = atBottom;
    this.update(['fab']);
  }

  /**
   * Checks the choice, the name and the picture, then sends the slip; the screen closes then,
   * unless it is no longer on top (going back would close another screen).
   */
  async uploadTransfer(orderCode: string): Promise<void> {
    const bank = this.selectedBank;
    if (bank === null) return showMessage(tr('يرجى اختيار البنك أولاً'), MESSAGE_ERROR);
    if (this.senderName === '') {
      return showMessage(tr('يرجى ادخال اسم المحول منه أولاً'), MESSAGE_ERROR);
    }
    const photo = this.photo;
    if (photo === null) return showMessage(tr('يرجى ارفاق صورة الحوالة أولاً'), MESSAGE_ERROR);
    this.isSending = true;
    this.update();
    try {
      await this.apiRequests.uploadTransfer(
        photo.file,
        orderCode,
        this.senderName,
        String(bank.id),
      );
      if (navigation.isOnTop(this.screenKey)) navigation.back();
      showMessage(tr('تم ارسال الحوالة بنجاح'), MESSAGE_SUCCESS);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isSending = false;
    this.update();
  }
}
