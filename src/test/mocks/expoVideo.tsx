// Jest's stand-in for expo-video, whose native module does not load under Node: the phone
// binding (src/platform/video/index.tsx) loads with it, and its test reads what it was given.
import { useState } from 'react';
import { View } from 'react-native';

export interface MockPlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play(): void;
  pause(): void;
}

/** Every player made, oldest first, and the props of every view drawn. */
export const mockPlayers: MockPlayer[] = [];
export const mockViews: Record<string, unknown>[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void): MockPlayer {
  const [player] = useState(() => {
    const made: MockPlayer = {
      source,
      loop: false,
      muted: false,
      playing: false,
      play: () => void (made.playing = true),
      pause: () => void (made.playing = false),
    };
    setup?.(made);
    mockPlayers.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  mockViews.push(props);
  return <View testID="expo-video-view" />;
}
