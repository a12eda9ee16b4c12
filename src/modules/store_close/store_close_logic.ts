import { ApiRequests } from '../../data/remote/api_requests';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MESSAGE_SUCCESS, showMessage } from '../../utils/functions';
import { Validation } from '../../utils/validation/validation';

/** The store-closed screen's notify-me form. */
export class StoreCloseLogic extends Controller {
  private readonly apiRequests = registry.find(ApiRequests);
  /** The e-mail field's text. */
  email = '';
  /** The message under the field after a refused check; null when there is none. */
  emailError: string | null = null;
  isLoading = false;

  setEmail(text: string): void {
    this.email = text;
    this.update();
  }

  /** Asks to be told by e-mail when the store opens; an address that is no address is refused here. */
  async addAvailability(): Promise<void> {
    if (this.isLoading) return;
    this.emailError = Validation.emailValidate(this.email);
    if (this.emailError !== null) {
      this.update();
      return;
    }
    this.isLoading = true;
    this.update();
    try {
      const reply = await this.apiRequests.notifyMeStore(this.email);
      // The reply may echo the address: only its status is logged.
      debugLog('notify me =>', reply.status);
      this.email = '';
      showMessage(tr('تمت العملية بنجاح'), MESSAGE_SUCCESS);
    } catch (error) {
      await ErrorHandler.handleError(error, {
        stacktrace: error instanceof Error ? error.stack : undefined,
      });
    }
    this.isLoading = false;
    this.update();
  }
}
