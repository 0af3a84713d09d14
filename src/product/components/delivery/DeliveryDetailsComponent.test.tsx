/*
 * Checks the delivery estimate at two levels: first the function that turns a range into a date
 * line, then the box that shows it. The box keeps no state, so a small page component holds the
 * pincode and the delivery value and passes them down. Typing, checking and clearing thus run
 * through real state updates. The expected dates hold in the India time zone.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { defaultLanguageData } from '../../../i18n/english';
import { setUpTest } from '../../../test/setUpTest';
import type { ShippingData } from '../../types';
import { deliveryLine } from './deliveryDates';
import { DeliveryDetailsComponent, type DeliveryDetailsComponentProps, type DeliveryValue } from './DeliveryDetailsComponent';

// The delivery box: the pincode row in India, and the estimate from the shipping data in force,
// with dates in the phone's own time zone (the tests run on India time).

const { render } = setUpTest();

/** Seconds since 1970 UTC. */
const at = (iso: string) => Date.parse(iso) / 1000;

/**
 * The three ranges give three different lines, so a test can tell which was chosen. The express
 * one has equal ends at 22:00 UTC, which is 03:30 on the next day in India, hence "15-Nov" as a
 * single date. `cod` and `ccod` differ so that each payment line is checked on its own.
 */
const SHIPPING: ShippingData = {
  delivery_date_range: [at('2025-01-05T06:00:00Z'), at('2025-01-09T06:00:00Z')],
  delivery_date_range_qs: [at('2025-01-02T06:00:00Z'), at('2025-01-03T06:00:00Z')],
  delivery_date_range_express: [at('2024-11-14T22:00:00Z'), at('2024-11-14T22:00:00Z')],
  cod: true,
  ccod: false,
};

describe('the date line', () => {
  // The null cases fail at different steps: the empty list, the single entry and the missing list
  // at the length check, "soon" and null at the check for finite numbers.
  test.each<[string, unknown, string | null]>([
    ['two different times: the range', [at('2025-01-05T06:00:00Z'), at('2025-01-09T06:00:00Z')], 'Standard Delivery between 05-Jan - 09-Jan'],
    ['the same time twice: one date', [at('2025-03-01T06:00:00Z'), at('2025-03-01T06:00:00Z')], 'Standard Delivery 01-Mar'],
    ['22:00 UTC is the next day on India time', [at('2024-11-14T22:00:00Z'), at('2024-11-14T22:00:00Z')], 'Standard Delivery 15-Nov'],
    ['an empty list: no line', [], null],
    ['one entry: no line', [at('2025-01-05T06:00:00Z')], null],
    ['no list: no line', undefined, null],
    ['entries that are no times: no line', ['soon', null], null],
  ])('%s', (_rule, range, line) => {
    expect(deliveryLine(defaultLanguageData, range)).toBe(line);
  });
});

/** The page's part: the pincode text and the delivery value it holds. */
function Page(props: Partial<DeliveryDetailsComponentProps> & { initial?: DeliveryValue }) {
  const [pincode, setpincode] = useState('');
  // An `initial` of null or undefined falls back to the full shipping data; a text such as "No
  // shipping data" is kept as it is.
  const [deliveryDate, setdeliveryDate] = useState<DeliveryValue>(props.initial ?? SHIPPING);
  // The spread comes last, so a test's props win over the defaults, including the country and the
  // mock check.
  return (
    <DeliveryDetailsComponent
      pincode={pincode}
      setpincode={setpincode}
      checkDeliveryDate={jest.fn()}
      setdeliveryDate={setdeliveryDate}
      deliveryDate={deliveryDate}
      validDelivery
      deliveryCheck={false}
      quickshipCheck={false}
      expressCheck={false}
      country_Selected="INR"
      {...props}
    />
  );
}

describe('DeliveryDetailsComponent', () => {
  // The third row turns both flags on to pin the order: express is asked first and quick ship
  // loses.
  test.each<[string, Partial<DeliveryDetailsComponentProps>, string]>([
    ['the standard range', {}, 'Standard Delivery between 05-Jan - 09-Jan'],
    ['the quick-ship range', { quickshipCheck: true }, 'Standard Delivery between 02-Jan - 03-Jan'],
    ['the express range, even with quick ship on', { expressCheck: true, quickshipCheck: true }, 'Standard Delivery 15-Nov'],
  ])('%s', (_rule, flags, line) => {
    render(<Page {...flags} />);
    expect(screen.getByTestId('delivery-dates')).toHaveTextContent(line);
    // the whole note under the dates, with the blank that follows it
    const note = 'All our products will be exclusively curated for you after the order placement. Hence it is taking longer to deliver. ';
    // Trimming is turned off so that the trailing blank takes part in the comparison.
    expect(screen.getByText(note, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    expect(screen.getByText('Cash on delivery available')).toBeTruthy();
    expect(screen.queryByText('Card on delivery available')).toBeNull();
  });

  test('a chosen range with fewer than two times shows no date line, the payment lines still', () => {
    // The standard range is still filled here, which shows that an empty quick-ship range does not
    // fall back to it. The payment lines do not depend on any dates.
    render(<Page initial={{ ...SHIPPING, delivery_date_range_qs: [] }} quickshipCheck />);
    expect(screen.queryByTestId('delivery-dates')).toBeNull();
    expect(screen.queryByText(/Invalid Date|between/)).toBeNull();
    expect(screen.getByText('Cash on delivery available')).toBeTruthy();
  });

  test('typing keeps only the digits and clears the estimate; CHECK hands over the pincode', () => {
    const check = jest.fn();
    render(<Page checkDeliveryDate={check} />);
    // The blank and the dash are dropped before the page stores the text, so "56 00-01" comes back
    // as "560001", and that stored value is what CHECK passes on.
    fireEvent.changeText(screen.getByLabelText('Enter your area pincode'), '56 00-01');
    expect(screen.getByLabelText('Enter your area pincode')).toHaveProp('value', '560001');
    expect(screen.queryByTestId('delivery-dates')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CHECK' }));
    expect(check).toHaveBeenCalledWith('560001');
  });

  test('while a check runs the button spins and stays pressable', () => {
    const check = jest.fn();
    render(<Page deliveryCheck checkDeliveryDate={check} />);
    expect(screen.getByTestId('delivery-check-spinner')).toBeTruthy();
    // The spinner replaces the visible word, yet the button is still found as CHECK because its
    // label is set apart from its content.
    fireEvent.press(screen.getByRole('button', { name: 'CHECK' }));
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a failed check shows the not-servicing message', () => {
    // Both props matter: the message needs a false `validDelivery` and a value that is not empty.
    render(<Page validDelivery={false} initial="No shipping data" />);
    expect(screen.getByText(/^Sorry! We are not servicing here yet!/)).toBeTruthy();
  });

  test('outside India: no field and no button, the estimate of the load', () => {
    // Without a pincode row there is no check to wait for, so the value the page already holds is
    // shown at once.
    render(<Page country_Selected="USD" />);
    expect(screen.queryByLabelText('Enter your area pincode')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CHECK' })).toBeNull();
    expect(screen.getByTestId('delivery-dates')).toHaveTextContent('Standard Delivery between 05-Jan - 09-Jan');
  });
});
