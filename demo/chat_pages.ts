import type { Reply } from './router';
import type { ChatService } from './store_options';

// The store's own site as far as the chat panels need it: its page list and two pages under the
// store's web address, with the store's header and footer around them, and the chat windows of
// the chat services the store runs. The chat windows and their parts have no class names, so
// they survive the panels' clearing script; the store's own parts have class names. Each chat
// service answers the calls that the panels make of it: Tidio's `tidioChatApi.show/open`,
// LiveChat's `LiveChatWidget.call("maximize"/"hide")`.

/** A page under the store's address that leaves the chat where it is. */
export const chatInsideLink = '/pages/shipping';
/** An outside site that a shopper is sent to from the chat. */
export const chatOutsideLink = 'https://help.kerdana-chat.example/guide';

const pages: Record<string, { title: string; text: string }> = {
  '': { title: 'صفحات المتجر · Store pages', text: 'من نحن، طريقة الطلب، الشحن والتوصيل' },
  shipping: {
    title: 'الشحن والتوصيل · Shipping',
    text: 'نشحن إلى جميع مدن المملكة خلال ثلاثة أيام عمل · We ship to every city within three working days',
  },
};

function chatWindow(id: string, name: string, colour: string, storeWebPath: string): string {
  return `<div id="${id}" style="display:none;position:fixed;inset:0;background:#fff;font:16px sans-serif">
  <div style="background:${colour};color:#fff;padding:22px 16px 22px 72px">${name} · كردانة</div>
  <div style="padding:16px;line-height:1.8">
    <p id="${id}-greeting">مرحباً! كيف نساعدك؟<br>Hello! How can we help?</p>
    <p><a id="${id}-inside" href="${storeWebPath}${chatInsideLink}">الشحن والتوصيل · Shipping</a></p>
    <p><a id="${id}-outside" href="${chatOutsideLink}">دليل المساعدة · Help guide</a></p>
  </div>
</div>`;
}

const services: Record<ChatService, (storeWebPath: string) => string> = {
  tidio: (path) => `${chatWindow('tidio-chat', 'Tidio', '#0566ff', path)}
<script>
  (function () {
    var chat = document.getElementById('tidio-chat');
    window.tidioChatApi = {
      show: function () { chat.style.display = 'block'; },
      open: function () { chat.setAttribute('data-open', 'true'); },
    };
  })();
</script>`,
  livechat: (path) => `${chatWindow('livechat-chat', 'LiveChat', '#ff5100', path)}
<script>
  (function () {
    var chat = document.getElementById('livechat-chat');
    window.LiveChatWidget = {
      call: function (what) {
        if (what === 'maximize') chat.style.display = 'block';
        else if (what === 'hide') chat.style.display = 'none';
        else throw new Error('unknown LiveChat call ' + what);
      },
    };
  })();
</script>`,
};

function html(storeWebPath: string, slug: string, chats: readonly ChatService[]): string | null {
  const page = Object.hasOwn(pages, slug) ? pages[slug] : null;
  if (page === null) return null;
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
</head>
<body style="margin:0;font:16px sans-serif">
<header class="store-header" style="background:#9a8289;color:#fff;padding:16px">كردانة · Kerdana</header>
<main class="store-page" style="padding:16px"><h1 class="page-title">${page.title}</h1><p class="page-text">${page.text}</p></main>
<footer class="store-footer" style="padding:16px;color:#666">© كردانة</footer>
${chats.map((chat) => services[chat](storeWebPath)).join('\n')}
</body>
</html>`;
}

/**
 * The reply to a request of the store's site under `storeWebPath` (the store's web address as a
 * path of the stand-in, "/store"); null when the path is not one of these pages.
 */
export function chatPageReply(
  pathname: string,
  storeWebPath: string,
  chats: readonly ChatService[],
): Reply | null {
  const root = `${storeWebPath}/pages`;
  if (pathname !== root && !pathname.startsWith(`${root}/`)) return null;
  const body = html(storeWebPath, pathname.slice(root.length + 1), chats);
  if (body === null) return null;
  return { status: 200, body, headers: { 'content-type': 'text/html; charset=utf-8' } };
}
