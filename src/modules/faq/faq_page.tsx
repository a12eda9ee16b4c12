/*
 * Shows the hub's questions as a list in which at most one answer is open. The open entry is a
 * single index on MainLogic: a tap hands the entry's index to the hub, and its `faq` update draws
 * the page again. Because that index is not page state, it outlasts the screen; the page's own
 * state is just the refresh spinner.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { LayoutAnimation, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Color } from '../../colors/color';
import type { FaqModel } from '../../entities/faq_model';
import { useTr } from '../../localization/i18n';
import { registry, useUpdate } from '../../platform';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { HtmlText } from '../../utils/custom_widget/html_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { MainLogic } from '../_main/main_logic';

const grey = new Color(0xff9e9e9e);

/** How long an answer takes to open or close. */
const answerMs = 300;

function Entry({
  faq,
  index,
  open,
  hub,
}: {
  faq: FaqModel;
  index: number;
  open: boolean;
  hub: MainLogic;
}) {
  const toggle = () => {
    // Applies to the next layout change, so it must come before `openTap`, which causes that
    // change. The other way round, the answer could jump open without the animation.
    LayoutAnimation.configureNext(LayoutAnimation.create(answerMs, 'easeInEaseOut', 'opacity'));
    hub.openTap(index);
  };
  // A closed answer is not mounted at all, so its HTML is rendered only while the entry is open.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={faq.question ?? ''}
      accessibilityState={{ expanded: open }}
      onPress={toggle}
      testID={`faq-${index}`}
    >
      <View style={styles.card}>
        <View style={styles.flex}>
          <CustomText text={faq.question} fontWeight="bold" />
        </View>
        <CustomText text={open ? '▲' : '▼'} color={grey} />
      </View>
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <HtmlText html={faq.answer ?? ''} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The store's questions and answers, one open at a time. */
export function FaqPage() {
  const hub = registry.find(MainLogic);
  useUpdate(hub, 'faq');
  const tr = useTr();
  const [refreshing, setRefreshing] = useState(false);
  // The spinner spans the whole request. The fetched entries are not taken from the call; the list
  // reads them from `hub.faqList` when it renders.
  const refresh = async () => {
    setRefreshing(true);
    await hub.mainData.getFaqs();
    setRefreshing(false);
  };
  // FlashList redraws its rows when `data` or `extraData` changes. Opening an entry leaves `data`
  // as it was, so without the index in `extraData` the arrows and answers would stay as they were.
  // Keys are positions, as the open index is.
  return (
    <View style={styles.page} testID="faq-page">
      <CustomAppBar title={tr('الأسئلة الشائعة')} />
      <FlashList
        data={hub.faqList}
        extraData={hub.openFaqIndex}
        keyExtractor={(_faq, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item, index }) => (
          <Entry faq={item} index={index} open={hub.openFaqIndex === index} hub={hub} />
        )}
      />
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * Cards carry both kinds of shadow: `elevation` is the one Android draws, the `shadow*` values
 * serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  flex: { flex: 1 },
  answer: { paddingHorizontal: 14, paddingBottom: 12 },
});
