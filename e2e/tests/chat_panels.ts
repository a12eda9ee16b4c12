import type { Frame, Page } from 'playwright-core';

import { chatOutsideLink } from '../../demo/chat_pages';
import type { ChatService } from '../../demo/store_options';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { inBothLanguages, startAs, type Language } from '../shopper';

// The chat panels of the main screen against the stand-in's chat pages: the page loads in the
// hidden panel, its chat opens there, the bubble opens the panel and its button closes it; a link
// to another chat page stays in the panel, a link to another site opens in the browser.

type Chat = { service: ChatService; kind: 'tidio' | 'liveChat'; name: string; window: string };

const tidio: Chat = { service: 'tidio', kind: 'tidio', name: 'Tidio', window: 'tidio-chat' };
const liveChat: Chat = {
  service: 'livechat',
  kind: 'liveChat',
  name: 'LiveChat',
  window: 'livechat-chat',
};

type Opened = { __opened?: string[] };

async function start(ctx: E2eContext, language: Language, chat: Chat): Promise<void> {
  ctx.standIn.setStoreOptions({ chats: [chat.service] });
  ctx.standIn.setRemoteConfig({ SHOW_TIDIO: 'true', SHOW_LIVECHAT: 'true' });
  await ctx.page.addInitScript(() => {
    // What the app opens in the browser is noted instead.
    const page = window as Window & Opened;
    page.__opened = [];
    window.open = (url) => {
      page.__opened?.push(String(url));
      return null;
    };
  });
  await startAs(ctx, language);
  await ctx.page.getByTestId('main-page').first().waitFor({ timeout: waitMs });
}

/** The frame of the chat page at `path` (under the store's address). */
function chatFrame(page: Page, path: string): Promise<Frame> {
  return waitUntil(`the chat page ${path}`, () =>
    page.frames().find((frame) => new URL(frame.url()).pathname === `/store${path}`),
  );
}

/** The page has been cleared down to the open chat window. */
async function chatOpened(frame: Frame, chat: Chat): Promise<void> {
  await waitUntil(`the ${chat.name} chat opened in its page`, () =>
    frame.evaluate((id) => {
      const window = document.getElementById(id);
      const cleared = document.querySelector('[class]') === null;
      return cleared && window !== null && window.style.display === 'block';
    }, chat.window),
  );
}

async function panelHeight(page: Page, chat: Chat): Promise<number> {
  return (await page.getByTestId(`${chat.kind}-box`).boundingBox())?.height ?? 0;
}

const opened = (page: Page) => page.evaluate(() => (window as Window & Opened).__opened ?? []);

export const cases: E2eCase[] = [
  ...inBothLanguages(
    'the Tidio panel opens its chat, keeps its own pages and sends other sites out',
    async (ctx, language) => {
      const { page } = ctx;
      await start(ctx, language, tidio);
      // Closed, the panel takes no room while its page loads and its chat opens.
      const first = await chatFrame(page, '/pages');
      if ((await panelHeight(page, tidio)) !== 0) throw new Error('the closed panel takes room');
      await chatOpened(first, tidio);

      await page.getByTestId('floating-buttons').getByRole('button', { name: 'Tidio' }).click();
      await waitUntil('the panel to open', async () => (await panelHeight(page, tidio)) > 300);
      await page.getByTestId('tidio-loading').waitFor({ state: 'detached', timeout: waitMs });
      await ctx.screenshot('open');

      // A page under the chat page stays in the panel; its chat opens again there.
      await first.locator('#tidio-chat-inside').click();
      const shipping = await chatFrame(page, '/pages/shipping');
      await chatOpened(shipping, tidio);
      await ctx.screenshot('inside-link');

      // Another site opens in the browser; the panel stays on its page.
      await shipping.locator('#tidio-chat-outside').click();
      await waitUntil('the outside site opened', async () =>
        (await opened(page)).includes(chatOutsideLink),
      );
      if (new URL(shipping.url()).pathname !== '/store/pages/shipping') {
        throw new Error(`the panel left for ${shipping.url()}`);
      }
      await ctx.screenshot('outside-link');

      await page.getByTestId('tidio-panel').getByRole('button', { name: 'Tidio' }).click();
      await waitUntil('the panel to close', async () => (await panelHeight(page, tidio)) === 0);
      await ctx.screenshot('closed');
    },
  ),
  ...inBothLanguages('the LiveChat panel opens its chat and closes', async (ctx, language) => {
    const { page } = ctx;
    await start(ctx, language, liveChat);
    await chatOpened(await chatFrame(page, '/pages'), liveChat);
    await page.getByTestId('floating-buttons').getByRole('button', { name: 'LiveChat' }).click();
    await waitUntil('the panel to open', async () => (await panelHeight(page, liveChat)) > 300);
    await ctx.screenshot('open');
    await page.getByTestId('liveChat-panel').getByRole('button', { name: 'LiveChat' }).click();
    await waitUntil('the panel to close', async () => (await panelHeight(page, liveChat)) === 0);
  }),
];
