// The phone's YouTube player: the embedded player in a web view.
import { StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { isVideoId } from './youtube_id';
import { youtubeAspectRatio, type YoutubePlayerProps } from './youtube_player_props';

/** A YouTube video, cued at `start`; the shopper starts it. */
export function YoutubePlayer({ videoId, width, start, controls }: YoutubePlayerProps) {
  const height = width / youtubeAspectRatio;
  return (
    <View testID="youtube-player" style={[styles.box, { width, height }]}>
      {isVideoId(videoId) ? (
        <YoutubeIframe
          videoId={videoId}
          width={width}
          height={height}
          play={false}
          // The player's page is built here, not loaded from the library's own site.
          useLocalHTML
          initialPlayerParams={{
            start,
            controls,
            preventFullScreen: false,
            cc_lang_pref: 'en',
            playerLang: 'en',
            color: 'white',
            loop: false,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });
