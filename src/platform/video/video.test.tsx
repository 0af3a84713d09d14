/*
 * Renders a clip through the real binding over a mocked `expo-video`, then reads the newest player
 * and view the mock noted, checking the player's state, the view's settings and the accessible
 * label.
 */
import { render, screen } from '@testing-library/react-native';

import { mockPlayers, mockViews } from '../../test/mocks/expoVideo';
import { expoVideo } from './index';

test('a clip plays at once, silent and looping, fitted inside its view, without controls', () => {
  const { VideoView } = expoVideo;
  render(<VideoView uri="https://cdn.test/videos/ring.mp4" accessibilityLabel="Aurora Ring, video" testID="clip" />);
  expect(mockPlayers.at(-1)).toMatchObject({ source: 'https://cdn.test/videos/ring.mp4', loop: true, muted: true, playing: true });
  expect(mockViews.at(-1)).toMatchObject({ nativeControls: false, contentFit: 'contain' });
  expect(screen.getByLabelText('Aurora Ring, video')).toBeTruthy();
});
