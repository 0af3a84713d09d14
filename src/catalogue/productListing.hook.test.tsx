/*
 * Mounts a small component on the listing hook and checks that it redraws when a load starts and
 * again when it ends. The button starts the load, and the text shows whichever state the hook last
 * returned.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { setUpTest } from '../test/setUpTest';
import { useProductListing } from './productListing';

const { standin } = setUpTest({ standin: true });

function Designs() {
  const { listState, landingValue, listing } = useProductListing();
  return (
    <>
      <Text>{listState.isLoading ? 'loading' : `${listState.number_of_Designs} designs for "${landingValue}"`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void listing.loadFirstPage('rings')}>
        <Text>Load</Text>
      </Pressable>
    </>
  );
}

test('a screen redraws with the listing\'s state as its load goes', async () => {
  // A body with a count and no product list is enough here, since the number shown comes from the
  // count.
  standin.setFailure('/catalog/product/products/', { kind: 'text', body: JSON.stringify({ count: 8 }) });
  renderWithProviders(<Designs />);
  // Before the first load the landing value is null, which the template string prints as "null".
  expect(screen.getByText('0 designs for "null"')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Load' }));
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('8 designs for "rings"')).toBeTruthy();
});
