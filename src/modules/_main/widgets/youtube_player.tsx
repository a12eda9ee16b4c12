// The web build's YouTube player: YouTube's own embed page in a frame.
import { StyleSheet, View } from 'react-native';

import { isVideoId } from './youtube_id';
import { youtubeAspectRatio, type YoutubePlayerProps } from './youtube_player_props';

/** The embed address of a checked id; the id is the address's only outside part. */
export function embedAddress({ videoId, start, controls }: YoutubePlayerProps): string {
  const query = new URLSearchParams({
    start: String(start),
    controls: controls ? '1' : '0',
    fs: '1',
    hl: 'en',
    cc_lang_pref: 'en',
    color: 'white',
    loop: '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** A YouTube video, cued at `start`; the shopper starts it. */
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { videoId, width } = props;
  const height = width / youtubeAspectRatio;
  return (
    <View testID="youtube-player" style={[styles.box, { width, height }]}>
      {isVideoId(videoId) ? (
        <iframe
          title="YouTube"
          src={embedAddress(props)}
          width={width}
          height={height}
          style={{ border: 0 }}
          loading="lazy"
          allow="encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });
