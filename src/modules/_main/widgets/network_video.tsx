import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type NetworkVideoProps = {
  address: string;
  autoplay: boolean;
  controls: boolean;
};

// Until the video is ready its box keeps this shape; after, the video's own plus this.
const waitingAspectRatio = 1.2;
const extraAspectRatio = 0.2;

/**
 * A video from the network with the player's controls. The player starts loading at once and is
 * released when the view goes; render it keyed by its address.
 */
export function NetworkVideo({ address, autoplay, controls }: NetworkVideoProps) {
  const player = useVideoPlayer(address, (created) => {
    created.loop = false;
  });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  // Once ready it keeps its controls, whatever the player does after.
  const [ready, setReady] = useState(false);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || ready) return;
    setReady(true);
    if (autoplay) player.play();
  });
  const size = videoTrack?.size;
  const aspectRatio =
    ready && size !== undefined && size.height > 0
      ? size.width / size.height + extraAspectRatio
      : waitingAspectRatio;
  return (
    <View testID="network-video" style={[styles.box, { aspectRatio }]}>
      {ready ? (
        <VideoView
          player={player}
          nativeControls={controls}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
