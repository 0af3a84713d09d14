/*
 * Drives the sample transactions screen through one open and close cycle, with the plans request
 * set to fail, and checks that the fixed content appears regardless.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { asCustomer } from '../../test/identity';
import { requestsTo } from '../../test/standin';
import { setUpTest } from '../../test/setUpTest';
import { PlenvoTransactionsScreen } from './PlenvoTransactionsScreen';

const { standin, render } = setUpTest({ standin: true });

test('two rows, then six with the note, then two again; the plans load once, whatever it brings', async () => {
  await asCustomer(standin);
  // Set before rendering, because the screen sends its request on mount.
  standin.setFailure('/customer/amber-harvest/customer-investments/', { kind: 'json500' });
  render(<PlenvoTransactionsScreen navigation={undefined as never} route={{ key: 'k', name: 'PlenvoTransactionsScreen' }} />, { navigation: true });
  // The holder's row shares its test id with the instalments, so closed means 1 + 1 = 2 rows and
  // open means 1 + 5 = 6.
  expect(screen.getAllByTestId('plenvo-sample-row')).toHaveLength(2);
  expect(screen.getByText('Hello! Meera Iyer')).toBeTruthy();
  expect(screen.getByText('DXKXYX123456')).toBeTruthy();
  expect(screen.getByText('Installment 1 of 5 - paid')).toBeTruthy();
  expect(screen.getByText('NEXT INSTALLMENT DUE ON : Nov 7 2022')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
  expect(screen.getAllByTestId('plenvo-sample-row')).toHaveLength(6);
  expect(screen.getByText('Installment 3 of 5')).toBeTruthy();
  expect(screen.getByText('WE WILL ADD ONE MONTH EXTRA')).toBeTruthy();
  expect(screen.getByText('₹2000 FROM OUR GESTURE')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'View Less' }));
  expect(screen.getAllByTestId('plenvo-sample-row')).toHaveLength(2);
  expect(screen.queryByText('WE WILL ADD ONE MONTH EXTRA')).toBeNull();
  // The request leaves asynchronously, hence the wait; by now two toggles have re-rendered the
  // screen, and neither may add a second request.
  await waitFor(() => expect(requestsTo(standin, '/customer/amber-harvest/customer-investments/')).toHaveLength(1));
});
