/*
 * Draws a questions-and-answers section: an optional video picture, a heading and a list of cards
 * that unfold. All content comes from one Settings object, and the open state lives inside the
 * individual cards, so the section itself holds none. A tap on the picture hands the video address
 * and the current window width to a dialog, which builds the player.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { buildSettings } from '../../../app_config/build_settings';
import { Color } from '../../../colors/color';
import type { FaqsStoreFeaturesModel } from '../../../entities/faq_model';
import type { Settings } from '../../../entities/module_model';
import { overlay } from '../../../platform';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { colorOf } from './section_frame';
import { shown, white } from './section_parts';
import { StoreHtml } from './store_html';
import { youtubeVideoId } from './youtube_id';
import { YoutubePlayer } from './youtube_player';

export type FaqsWidgetProps = { settings: Settings };

const darkTeal = new Color(0xff0a303a);
const sideInset = 16;
/**
 * Counted on both sides of the player: a window 400 wide gives a player of 400 - 2 * 20 = 360.
 */
const dialogInset = 20;

/** The video of the section in a dialog; the player goes with the dialog. */
function openVideo(address: string | null, screenWidth: number): void {
  // The id is worked out once, before the dialog opens, so redraws of the dialog reuse it. The
  // width is likewise the one at the tap and does not follow a later rotation.
  const videoId = youtubeVideoId(address);
  void overlay.showDialog(() => (
    <View testID="faq-video-dialog">
      <YoutubePlayer videoId={videoId} width={screenWidth - 2 * dialogInset} start={0} controls />
    </View>
  ));
}

/** The video's picture inside the television set; a tap plays the video. */
function VideoPicture({ settings: s }: { settings: Settings }) {
  const { width } = useWindowDimensions();
  // The order of the two layers matters. The picture is placed absolutely near the bottom of the
  // 300 by 230 group, and the frame comes after it, so it is painted on top. The frame's
  // pointerEvents of none lets touches through to the Pressable.
  return (
    <Pressable
      testID="faq-video"
      accessibilityRole="button"
      accessibilityLabel={s.detailsDesc ?? s.title ?? 'YouTube'}
      onPress={() => openVideo(s.detailsVideo, width)}
      style={styles.videoGroup}
    >
      <View style={styles.videoPicture}>
        <CustomImage path={s.detailsVideoImg} height={160} width={Infinity} fit="cover" />
      </View>
      <View pointerEvents="none">
        <CustomImage
          path={buildSettings().faqVideoFrameUrl}
          height={230}
          width={Infinity}
          showLogoWhileLoading={false}
          showLogoOnError={false}
        />
      </View>
    </Pressable>
  );
}

/** One question; a tap opens or closes its answer. */
function QuestionCard({ entry }: { entry: FaqsStoreFeaturesModel }) {
  // Each card keeps its own flag and starts closed, so several answers can be open together and
  // opening one does not close another.
  const [open, setOpen] = useState(false);
  // A missing title becomes an empty text, which keeps both the label and the visible text a
  // string.
  const question = entry.title ?? '';
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.question}
      >
        <View style={styles.questionText}>
          <CustomText text={question} fontSize={13} fontWeight="bold" />
        </View>
        <CustomText text={open ? '−' : '+'} fontSize={16} fontWeight="bold" />
      </Pressable>
      {open && shown(entry.answer) ? (
        <View style={styles.answer}>
          <StoreHtml html={entry.answer} fontSize={12} />
        </View>
      ) : null}
    </View>
  );
}

/** The theme's questions and answers, with the picture that plays its video. */
export function FaqsWidget({ settings: s }: FaqsWidgetProps) {
  // The video group depends on the picture being non-null, not on the video address. Cards are
  // keyed by position, so an open state belongs to a place in the list: if the entries are
  // reordered while mounted, it stays with the place and not with the question.
  return (
    <View
      testID="faqs"
      style={[styles.box, { backgroundColor: colorOf(s.detailsBg, white).style }]}
    >
      {s.detailsVideoImg !== null ? (
        <>
          <VideoPicture settings={s} />
          <View style={styles.gap20} />
        </>
      ) : null}
      {shown(s.detailsDesc) ? (
        <CustomText text={s.detailsDesc} fontSize={14} fontWeight="900" color={darkTeal} />
      ) : null}
      <View style={styles.gap30} />
      {(s.faqsStoreFeatures ?? []).map((entry, index) => (
        <QuestionCard key={index} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The card's overflow of hidden clips its content to the rounded corners. The question text takes
 * the free width through flex, which pushes the plus or minus sign to the end of the row.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: sideInset, paddingVertical: 30, alignItems: 'stretch' },
  videoGroup: { alignSelf: 'center', width: 300, height: 230 },
  videoPicture: { position: 'absolute', start: 10, end: 10, bottom: 12 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  card: { backgroundColor: white.style, borderRadius: 10, marginBottom: 8, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  questionText: { flex: 1 },
  answer: { paddingHorizontal: 14, paddingBottom: 14 },
});
