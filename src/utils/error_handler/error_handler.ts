import { ApiError } from '../../data/remote/api_requests';
import { sessionHeaders } from '../../data/remote/session_headers';
import {
  copyReservedCart,
  repairSettled,
  replaceSession,
  sentUnderReplacedSession,
} from '../../data/remote/session_repair';
import { tr } from '../../localization/i18n';
import { overlay } from '../../platform/overlay';
import { debugLog } from '../debug_log';
import { checkInternet, MESSAGE_ERROR, showMessage } from '../functions';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "message" object of the platform's failure reply; null when the body has none. */
function failureMessage(body: unknown): JsonObject | null {
  return isObject(body) && isObject(body.message) ? body.message : null;
}

/** A text member of the failure message; missing or null is empty text, another type fails. */
function textOf(message: JsonObject | null, key: string): string {
  const value = message?.[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"message"."${key}" is not a text`);
  return value;
}

/** Every text of every "errors" list of the "validations", in order. */
function validationTexts(validations: unknown): string[] {
  if (!Array.isArray(validations)) throw new TypeError('"validations" is not a list');
  return validations.flatMap((entry: unknown) => {
    const errors = isObject(entry) ? entry.errors : undefined;
    if (errors === undefined || errors === null) return [];
    if (!Array.isArray(errors) || !errors.every((text) => typeof text === 'string')) {
      throw new TypeError('"errors" is not a list of texts');
    }
    return errors as string[];
  });
}

/** Failures the shopper is never told about: hidden ones and the platform's own plumbing. */
function isHidden(name: string, code: string, description: string): boolean {
  return (
    code === 'MSG_HIDDEN' ||
    [name, description].some((text) => text.includes('cURL error') || text.includes('500 Internal'))
  );
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The one place failures of API calls go: it tells the shopper what went wrong (or nothing),
 * repairs a lost cart session, and answers whether the app is online, which callers keep as
 * their online flag.
 */
export const ErrorHandler = {
  async handleError(
    error: unknown,
    { showToast = true, stacktrace }: { showToast?: boolean; stacktrace?: string } = {},
  ): Promise<boolean> {
    debugLog(`## stacktrace ## ${stacktrace ?? stackOf(error) ?? ''}`);
    if (!(error instanceof ApiError)) {
      debugLog('ErrorHandler ==>', error);
      return true;
    }
    if (error.kind === 'connectionTimeout') {
      await checkInternet();
      return false;
    }
    const { response } = error;
    if (response === undefined) return checkInternet();
    if (response.status === 500) {
      showMessage(tr('نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات '), MESSAGE_ERROR);
      return true;
    }
    try {
      await applyReplyRules(error, response.data, showToast);
    } catch (failure) {
      debugLog(`ErrorHandler catch ==>  ${String(failure)}`);
    }
    debugLog(bodyText(response.data));
    return true;
  },

  /**
   * Makes a new cart session, or with `clone` a copy of the reserved cart, stores it, rebuilds
   * the clients and has the cart reloaded. One repair runs at a time: a call while one is under
   * way waits for that one's session; a clone waits for it and then copies the reserved cart,
   * the one of `reservedSession` (else the session the clients carry now), once however often
   * it is asked for.
   */
  async generateSession(
    clone: boolean,
    {
      renewSession = false,
      reservedSession,
    }: { renewSession?: boolean; reservedSession?: string } = {},
  ): Promise<void> {
    const outcome = clone
      ? await copyReservedCart(reservedSession || sessionHeaders().session)
      : await replaceSession();
    if (outcome.kind === 'made' && !clone && !renewSession) {
      showMessage(tr('حاول مجدداً'), MESSAGE_ERROR);
    }
    // Reported once the repair is over, so a failure that asks for another one can start it.
    if (outcome.kind === 'failed') {
      await ErrorHandler.handleError(outcome.failure, { stacktrace: stackOf(outcome.failure) });
    }
  },

  /** The yellow bar that offers to move the reserved cart into a new session. */
  showErrorCartIsReserved(failure: ApiError): void {
    const message = failureMessage(failure.response?.data);
    const name = textOf(message, 'name');
    const description = textOf(message, 'description');
    if (isHidden(name, textOf(message, 'code'), description)) return;
    overlay.showMessageBar({
      text: `${name.replaceAll('/n', '')}، ${description}`,
      kind: 'error',
      durationMs: 5000,
      textSize: 12,
      backgroundColor: '#FBC02D',
      padding: { horizontal: 10, vertical: 5 },
      action: {
        label: tr('إلغاء السلة'),
        // The cart reserved is the one the failed request was sent under.
        onPress: () =>
          void ErrorHandler.generateSession(true, {
            reservedSession: failure.sentHeaders?.['cart-session-id'],
          }),
      },
    });
  },
};

/** What a failure reply means, by its "message": the first rule that applies. */
async function applyReplyRules(error: ApiError, body: unknown, showToast: boolean) {
  const message = failureMessage(body);
  const description = message?.description;
  const code = message?.code;
  const says = (text: string) => typeof description === 'string' && description.includes(text);
  const repairWith = async (renewSession: boolean) => {
    if (await sentUnderReplacedSession(error)) await repairSettled();
    else await ErrorHandler.generateSession(false, { renewSession });
  };

  if (says('Error in cart session') || says('خطأ في سلة الشراء')) return repairWith(false);
  if (code === 'ERROR_CART_IS_RESERVED') return ErrorHandler.showErrorCartIsReserved(error);
  if (code === 'ERROR_CART_NOT_FOUND' || says('ProductsCustomUserInputFieldNotFoundException')) {
    return repairWith(true);
  }
  if (description === 'Unauthenticated') return;

  const name = textOf(message, 'name');
  const text = textOf(message, 'description');
  const hidden =
    isHidden(name, textOf(message, 'code'), text) ||
    text.includes('لم يتم إيجاد منتج السلة المطلوب');
  if (!hidden && showToast) {
    const validations = message?.validations;
    if (validations === undefined || validations === null) showMessage(text, MESSAGE_ERROR);
    else {
      const texts = validationTexts(validations).join('\n');
      showMessage(texts, MESSAGE_ERROR, { fontSize: 10, seconds: 5 });
    }
  }
  debugLog(`ErrorHandler else ==>  ${text}`);
}
