/*
 * Renders the two small heading widgets inside the shared provider wrapper and checks what they
 * show and how they answer a tap. Presses are fired on text nodes; the testing library walks up
 * from the node to the nearest press handler, so the tests hold whichever enclosing element
 * carries `onPress`. Spies count the calls, which also shows that one tap fires the handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { HeadingComp } from './HeadingComp';
import { HeadingListComp } from './HeadingListComp';

describe('HeadingComp', () => {
  test('shows the heading and the link text with each word capitalised', () => {
    renderWithProviders(<HeadingComp heading="Bestsellers" viewAll="view all" />);
    expect(screen.getByText('Bestsellers')).toHaveStyle({ fontFamily: 'Nunito-Bold' });
    // The query matches case exactly, so "view all" must have been rewritten by the widget for
    // "View All" to be found.
    expect(screen.getByText('View All')).toBeTruthy();
  });

  test('without a link text only the heading shows', () => {
    renderWithProviders(<HeadingComp heading="Trending" />);
    expect(screen.getByText('Trending')).toBeTruthy();
    // The pattern ignores case, so a leftover link in either spelling would fail here.
    expect(screen.queryByText(/view/i)).toBeNull();
  });

  test('a tap anywhere on the row calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<HeadingComp heading="Trending" viewAll="VIEW ALL" onPress={onPress} />);
    fireEvent.press(screen.getByText('Trending'));
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('HeadingListComp', () => {
  test('shows the remote picture and a one-line caption cut at the end', () => {
    const caption = 'Lightweight Gold Necklaces For Every Day Of The Week';
    renderWithProviders(<HeadingListComp img="https://img.example/necklace.png" txt={caption} onPress={jest.fn()} />);
    const text = screen.getByText(caption);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    // Throws unless exactly one `Image` is rendered, so the widget must hold a single picture.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://img.example/necklace.png' });
  });

  test('a tap calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<HeadingListComp img="https://img.example/ring.png" txt="Rings" onPress={onPress} />);
    fireEvent.press(screen.getByText('Rings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
