import type { Json } from './catalogue';

// Switches of the sample store beside its kind: whether it filters its products by the
// shopper's city (with the destinations of its settings, the app's multi-inventory mode once the
// remote switch is on too), and which chat services its pages carry in their head scripts.

export const chatServices = ['tidio', 'livechat'] as const;

export type ChatService = (typeof chatServices)[number];

export type StoreOptions = {
  filterByCity: boolean;
  chats: readonly ChatService[];
};

export const plainStore: StoreOptions = { filterByCity: false, chats: [] };

const headScripts: Record<ChatService, string> = {
  tidio: '<script src="/store/chat/tidio.js" async></script>',
  livechat: '<script src="/store/chat/livechat.js" async></script>',
};

/** The store settings as the options make them. */
export function applyStoreOptions(settings: Json, options: StoreOptions): void {
  settings.is_filter_products_based_on_city = options.filterByCity;
  const scripts = { ...(settings.head_scripts as Json) };
  for (const chat of chatServices) {
    scripts[chat] = options.chats.includes(chat) ? headScripts[chat] : null;
  }
  settings.head_scripts = scripts;
}

function isChatService(value: unknown): value is ChatService {
  return chatServices.some((chat) => chat === value);
}

/** Reads the body of the control request over `current`; a text says what is wrong with it. */
export function readStoreOptions(body: unknown, current: StoreOptions): StoreOptions | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { filterByCity = current.filterByCity, chats = current.chats } = body as Json;
  if (typeof filterByCity !== 'boolean') return '"filterByCity" must be true or false';
  const known = Array.isArray(chats) ? chats.filter(isChatService) : [];
  if (!Array.isArray(chats) || known.length !== chats.length) {
    return `"chats" must list some of ${chatServices.join(', ')}`;
  }
  return { filterByCity, chats: known };
}
