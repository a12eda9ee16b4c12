// expo-video under jest: a player that plays nothing and that a test drives through its events,
// created and released by the component that uses it as the real hook does.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  status = 'loading';
  videoTrack: { size: { width: number; height: number } } | null = null;
  loop = true;
  playing = false;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, payload: Record<string, unknown>): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  /** The video loaded: its size known and the player ready. */
  becomeReady(size = { width: 16, height: 9 }): void {
    this.videoTrack = { size };
    this.emit('videoTrackChange', { videoTrack: this.videoTrack });
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  play(): void {
    this.playing = true;
  }

  release(): void {
    this.released = true;
  }
}

/** Every player made so far, oldest first; tests empty it. */
export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    createdPlayers.push(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({
  nativeControls,
}: {
  player: FakeVideoPlayer;
  nativeControls?: boolean;
}) {
  return (
    <View testID="video-view" accessibilityHint={nativeControls ? 'controls' : 'no controls'} />
  );
}
