/*
 * Renders the header's small parts one by one and checks them by text, role, label and test ID.
 * The strip's tests replace the clock with fake timers, so its turns are stepped through without
 * waiting. The error block and rating tests pass mock callbacks and count the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { HeaderTitle } from './HeaderTitle';
import { ListingRating } from './ListingRating';
import { ShieldView, TRUST_TURN_MS } from './ShieldView';

// The listing's header parts as the shopper sees them.

describe('the title with its count', () => {
  // The third column is the expected heading, where null means that no heading may exist at all.
  // The count line is expected in every row, including the one with 0.
  test.each<[string, number, string | null, string]>([
    ['Rings', 24, 'Rings', '24 products found'],
    ['', 7, null, '7 products found'],
    ['Earrings', 0, 'Earrings', '0 products found'],
  ])('"%s" with %i shows the title %s and "%s"', (headerText, count, title, line) => {
    renderWithProviders(<HeaderTitle headerText={headerText} number_of_Designs={count} />);
    expect(screen.getByText(line)).toBeTruthy();
    if (title) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    else expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the trust strip', () => {
  // The fake clock must be in place before ShieldView mounts, because the strip starts its
  // interval in an effect at that point.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Turn number, text and picture. Turn 5 repeats turn 0, which proves the wrap after the fifth
  // entry.
  const turns: [number, string, string][] = [
    [0, 'SGL and IGI certified jewellery', 'shield'],
    [1, 'COD and secure delivery', 'cash'],
    [2, '30-day trial and easy returns', 'return'],
    [3, 'BIS hallmarked gold', 'shield'],
    [4, 'Lifetime exchange', 'rotate'],
    [5, 'SGL and IGI certified jewellery', 'shield'],
  ];

  test('turns every 4 seconds through the five promises, the shield twice, then starts again', () => {
    renderWithProviders(<ShieldView />);
    for (const [turn, text, picture] of turns) {
      // Turn 0 checks the first render with no time passed. Each later turn advances one full
      // period on the same mounted strip, and act applies the state update before the checks.
      if (turn > 0) act(() => jest.advanceTimersByTime(TRUST_TURN_MS));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId(`trust-picture-${picture}`)).toBeTruthy();
    }
  });

  test('a promise stays until its 4 seconds are up', () => {
    renderWithProviders(<ShieldView />);
    // Stops at 3999 ms, one short of the first tick.
    act(() => jest.advanceTimersByTime(TRUST_TURN_MS - 1));
    expect(screen.getByText('SGL and IGI certified jewellery')).toBeTruthy();
  });
});

describe('the error block', () => {
  test('"Try Again" only calls its action; the block stays', () => {
    const onPress = jest.fn();
    renderWithProviders(<ErrorScreen onPress={onPress} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Two presses give two calls, so the button still works after its first use.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('the rating beside the title', () => {
  // Builds a reviews page with only the count and average set; leaving out the average stands for
  // a page that has none.
  const page = (count: number, average?: number) => ({ count, next: null, results: { average_rating: average, reviews: [] } });

  test.each([
    ['no page yet', null],
    ['a count of 0, whatever the average', page(0, 4.8)],
  ])('shows nothing with %s', (_rule, held) => {
    renderWithProviders(<ListingRating customerReviewData={held} onPress={jest.fn()} />);
    expect(screen.queryByText(/reviews$/)).toBeNull();
    expect(screen.queryByLabelText(/of 5 stars$/)).toBeNull();
  });

  // Average, the number shown, and the stars in the label: 4.3 is shown as it is but labelled as 4
  // stars, and a missing average is shown as 5.
  test.each<[number | undefined, string, number]>([
    [4.3, '4.3', 4],
    [undefined, '5', 5],
  ])('an average of %s shows %s with %i stars and the count; a press opens the sheet', (average, text, stars) => {
    const onPress = jest.fn();
    renderWithProviders(<ListingRating customerReviewData={page(84, average)} onPress={onPress} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`${stars} of 5 stars`)).toBeTruthy();
    // The press is fired on the text and reaches the handler of the Pressable around it.
    fireEvent.press(screen.getByText('84 reviews'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
