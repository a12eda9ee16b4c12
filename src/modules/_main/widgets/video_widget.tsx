/*
 * Picks a player by the host of the settings' video address. For YouTube only the extracted id is
 * passed on, and an address without a valid id still takes this branch and leaves an empty box.
 * Any other address goes to NetworkVideo, keyed by the address so that a changed address mounts a
 * fresh player.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isTheme, moreTextThemeUuid } from '../../../app_config/theme';
import { brandColor } from '../../../colors/colors';
import type { Settings } from '../../../entities/module_model';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { NetworkVideo } from './network_video';
import { shown } from './section_parts';
import { isYoutubeAddress, youtubeVideoId } from './youtube_id';
import { YoutubePlayer } from './youtube_player';

/** Settings whose video address is present. */
export type VideoWidgetProps = { settings: Settings };

/**
 * Used both as the box's padding and in the YouTube width, so the two stay in step: a window 390
 * wide gives a player of 390 - 20 = 370.
 */
const sideInset = 10;
/** A YouTube video is cued here; the shopper starts it. */
export const youtubeStartSeconds = 10;

/** The theme's video under its title: YouTube in its player, any other address in the video player. */
export function VideoWidget({ settings: s }: VideoWidgetProps) {
  // The hook follows the window, so turning the device gives the YouTube player a new width.
  const { width } = useWindowDimensions();
  const address = s.video ?? '';
  return (
    <View testID="video" style={styles.box}>
      {shown(s.title) ? (
        <View style={styles.title}>
          <CustomText text={s.title} fontSize={17} fontWeight="900" color={brandColor} />
        </View>
      ) : null}
      {isYoutubeAddress(address) ? (
        <YoutubePlayer
          videoId={youtubeVideoId(address)}
          width={width - 2 * sideInset}
          start={youtubeStartSeconds}
          controls={s.controls === true}
        />
      ) : (
        <NetworkVideo
          key={address}
          address={address}
          autoplay={s.autoplay === true}
          controls={!isTheme(moreTextThemeUuid) || s.controls === true}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: sideInset, alignItems: 'flex-start' },
  title: { marginBottom: 15 },
});
