/*
 * Checks which star taps reach the callback, and that the tracking sheet creates a new web view at
 * each opening and can be closed in three ways. The star cases render the row alone, while the
 * sheet cases go through Holder, which owns the open flag. A fake web view records its instances,
 * so they can be counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { webView } from '../../../platform';
import { createFakeWebView } from '../../../platform/webView/fake';
import { setBuildConfig } from '../../../test/buildConfigMock';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { OrderTrackingBottomSheet } from './OrderTrackingBottomSheet';
import { StarRow } from './StarRow';

const starName = (k: number) => (k === 1 ? '1 star' : `${k} stars`);

describe('the star row', () => {
  // Each case gives the score, the number of filled stars and the stars whose tap posts. With 3,
  // stars 1 to 3 are pressed and silent, and 4 and 5 post.
  test.each([
    [null, 0, [1, 2, 3, 4, 5]],
    [0, 0, [1, 2, 3, 4, 5]],
    [3, 3, [4, 5]],
    [5, 5, []],
  ])('review_score %p: %p filled, taps that post: %p', (score, filled, posting) => {
    // The score prop stays the same while all five stars are tapped, so each tap is judged against
    // the starting score.
    const posted: number[] = [];
    renderWithProviders(<StarRow reviewScore={score} onRate={(k) => posted.push(k)} />);
    const pressed = [1, 2, 3, 4, 5].map((k) => screen.getByRole('button', { name: starName(k) }).props['aria-pressed'] as boolean);
    expect(pressed.filter(Boolean)).toHaveLength(filled);
    [1, 2, 3, 4, 5].forEach((k) => fireEvent.press(screen.getByRole('button', { name: starName(k) })));
    expect(posted).toEqual(posting);
  });
});

/** The sheet as a screen holds it: its flag, set by a button and cleared by the close. */
function Holder({ orderID }: { orderID: string | number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <OrderTrackingBottomSheet visibilty={open} orderID={orderID} closeordertracking={() => setOpen(false)} />
    </>
  );
}

describe('the tracking sheet', () => {
  beforeEach(() => setBuildConfig({ ORDER_TRACKING_URL: 'https://track.example.com' }));

  // The hardware back button has no element to press, so its case finds the modal by its props and
  // fires requestClose on it.
  test.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByProps({ transparent: true, animationType: 'none' }), 'requestClose')],
  ])('loads the page at each opening and closes by %s', (_name, close) => {
    // A new fake for each case starts the instance count at zero. It is put in place before
    // rendering, because the sheet reads the current web view as it renders.
    const views = createFakeWebView();
    webView.use(views);
    renderWithProviders(<Holder orderID={12345} />);
    expect(screen.queryByText('Order Tracking')).toBeNull();
    // Two rounds tell a new view from a kept one: the count must be 1 after the first opening and
    // 2 after the second.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      expect(screen.getByRole('heading', { name: 'Order Tracking' })).toBeTruthy();
      expect(views.instances).toHaveLength(round);
      expect(views.current()?.props).toMatchObject({
        source: { uri: 'https://track.example.com/my-order?order_id=12345&app_only=true' },
        javaScriptEnabled: true,
        domStorageEnabled: true,
        scalesPageToFit: true,
      });
      close();
      expect(screen.queryByText('Order Tracking')).toBeNull();
    }
  });
});
