import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../app_config/build_settings';
import { mainColor } from '../../colors/colors';
import { navigation } from '../../app_routes';
import type { PageModel } from '../../entities/page_model';
import { registry, useUpdate } from '../../platform';
import { HtmlWebView } from '../../platform/web_view/html_web_view';
import type { WebViewNavigation } from '../../platform/web_view/web_view_types';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { HtmlText } from '../../utils/custom_widget/html_text';
import { debugLog } from '../../utils/debug_log';
import { goToLink } from '../../utils/functions';
import { launchTappedLink } from '../../utils/launcher';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { PageDetailsLogic } from './page_details_logic';
import { pageLinkLoad } from './page_link';
import { HtmlFallback, SimpleHtml } from './simple_html';

/** How long a web view stays hidden under its spinner after each drawing of the screen. */
export const webViewRevealMs = 2000;

// Each content page screen has its own controller, even with another one under it.
let screens = 0;

/** The text a page shows: its content, else its search description. */
export function pageText(page: PageModel | null): string {
  return page?.content ?? page?.sEOPageDescription ?? '';
}

/** A page that embeds a frame needs a web view, except the store's one page kept as HTML. */
export function showsInWebView(page: PageModel | null): boolean {
  return (page?.content ?? '').includes('iframe') && page?.id !== buildSettings().htmlOnlyPageId;
}

function loadFixed(logic: PageDetailsLogic, pageType: number): Promise<void> | null {
  switch (pageType) {
    case 1:
      return logic.getPrivacyPolicy();
    case 2:
      return logic.getRefundPolicy();
    case 3:
      return logic.getTermsAndConditions();
    case 6:
      return logic.getComplaintsAndSuggestions();
    case 7:
      return logic.getLicense();
    default:
      return null;
  }
}

/** What the screen loads when it opens. */
function start(logic: PageDetailsLogic, given: PageModel | null, url: string | null): void {
  if (given !== null && given.content !== null) return;
  const pageType = logic.pageType;
  if (pageType === 4) {
    void logic.getPageDetails(given?.id ?? null);
    return;
  }
  if (pageType !== 5) {
    // A page given without content is shown as it came.
    if (given === null) void loadFixed(logic, pageType);
    return;
  }
  const link = url ?? '';
  const load = pageLinkLoad(link, buildSettings().storeWebUrl);
  if (load.kind === 'policy') {
    logic.pageType = load.pageType;
    void loadFixed(logic, load.pageType);
  } else if (load.kind === 'router') {
    void goToLink(link);
  } else if (load.kind === 'slug') {
    void logic.getPageDetailsSlug(link);
  }
}

// The page's own document may load; a link it follows leaves the app instead.
function onWebNavigation({ url, isTopFrame }: WebViewNavigation): boolean {
  if (!isTopFrame || url.startsWith('about:') || url.startsWith('data:')) return true;
  void launchTappedLink(url);
  return false;
}

/** The page in a web view, hidden under a spinner for a while after each drawing. */
function PageWebView({ html, drawing }: { html: string; drawing: number }) {
  const [revealed, setRevealed] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(drawing), webViewRevealMs);
    return () => clearTimeout(timer);
  }, [drawing]);
  const shown = revealed === drawing;
  return (
    <View style={styles.flex}>
      <View style={[styles.flex, !shown && styles.hidden]} testID="page-web-view-frame">
        <HtmlWebView html={html} onNavigation={onWebNavigation} testID="page-web-view" />
      </View>
      {shown ? null : (
        <View style={styles.spinner}>
          <ActivityIndicator color={mainColor.style} />
        </View>
      )}
    </View>
  );
}

/** One content page of the store: a policy page, a store page, or the page of a link. */
export function PageDetailsPage() {
  const params = navigation.useParams('PageDetails');
  const [logic] = useState(() => {
    screens += 1;
    const made = registry.put(PageDetailsLogic, () => new PageDetailsLogic(), {
      tag: `page-${screens}`,
    });
    debugLog(
      `pageType => ${params.pageType}, pageModel => ${params.pageModel?.id ?? 'null'}, ` +
        `title => ${params.title ?? 'null'}, url => ${params.url ?? 'null'}`,
    );
    made.pageType = params.pageType;
    made.pageModel = params.pageModel ?? null;
    return made;
  });
  useUpdate(logic);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    start(logic, params.pageModel ?? null, params.url ?? null);
    // Only the opening loads; the parameters of a screen never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  const refresh = async () => {
    // The licence page is not loaded again, nor a page by id or by link.
    const load = logic.pageType === 7 ? null : loadFixed(logic, logic.pageType);
    if (load === null) return;
    setRefreshing(true);
    await load;
    setRefreshing(false);
  };

  const page = logic.pageModel;
  const html = pageText(page);
  const control = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;
  return (
    <View style={styles.page} testID="page-details-page">
      <CustomAppBar title={params.title ?? page?.title ?? ''} />
      <View style={styles.flex}>
        {showsInWebView(page) ? (
          <ScrollView contentContainerStyle={styles.flex} refreshControl={control}>
            <PageWebView html={html} drawing={logic.version()} />
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.content} refreshControl={control}>
            <HtmlFallback
              fallback={<SimpleHtml html={html} onLink={(href) => void launchTappedLink(href)} />}
            >
              <HtmlText html={html} onLinkPress={(href) => void launchTappedLink(href)} />
            </HtmlFallback>
          </ScrollView>
        )}
        {logic.isLoading ? (
          <View style={styles.cover} testID="page-loading">
            <CustomProgressIndicator />
          </View>
        ) : null}
      </View>
      <InnerScreenWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  content: { padding: 16 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
