/*
 * Shows the announcement in two stages. The outer widget waits on MainLogic's loading flag and
 * draws a placeholder; only then is the content mounted, which reads the text, colours, link and
 * visibility from HomeLogic. Pressing the text follows the link, and pressing the cross asks
 * HomeLogic to hide the bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { closeIcon } from '../../../../assets/images';
import { themeState } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { useTr } from '../../../localization/i18n';
import { useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { ShimmerBox } from '../../../utils/custom_widget/shimmer_box';
import { goToLink } from '../../../utils/functions';
import { MainLogic } from '../main_logic';
import { announcementBarId, HomeLogic } from '../tabs/home/home_logic';
import { colorOf } from './section_frame';
import { black } from './section_parts';

const yellow = new Color(0xffffd750);

function AnnouncementContent() {
  const home = useController(HomeLogic);
  // Listens under the announcement bar's own id, the one to use when HomeLogic must redraw this
  // bar.
  useUpdate(home, announcementBarId);
  const tr = useTr();
  const scale = useScale();
  // Runs on every render and has to stay ahead of the reads below, which take their values from
  // the same controller.
  home.getAnnouncementBar();
  const text = home.announcementText;
  if (!home.isAnnouncementBarVisible || text === null || text === '') return null;
  const color = colorOf(home.announcementTextColor, black);
  // Each line break, Windows style or plain, becomes one space, so the text runs on as one
  // paragraph for both the eye and the screen reader.
  const shownText = text.replace(/\r?\n/g, ' ');
  const url = home.announcementUrl;
  return (
    <View
      testID="announcement-bar"
      style={[
        styles.bar,
        { backgroundColor: colorOf(home.announcementBackgroundColor, yellow).style },
      ]}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={shownText}
        onPress={() => void goToLink(url)}
        style={styles.text}
      >
        <CustomText text={shownText} fontSize={11} fontWeight="bold" color={color} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('إخفاء')}
        onPress={() => home.hideAnnouncementBar()}
      >
        <AssetDrawing drawing={closeIcon} height={scale.font(20)} color={color.style} />
      </Pressable>
    </View>
  );
}

/** The store's announcement: a bar the shopper can close, a placeholder while the store loads. */
export function AnnouncementBarWidget() {
  const main = useController(MainLogic);
  useUpdate(main);
  // The new theme waits for the home data, the other for the store settings.
  const loading = themeState.isNewTheme ? main.isHomeLoading : main.isSettingsLoading;
  if (loading) return <ShimmerBox height={100} />;
  return <AnnouncementContent />;
}

/**
 * The text takes all the width the cross leaves, so the whole of that area can be pressed to
 * follow the link.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  text: { flex: 1 },
});
