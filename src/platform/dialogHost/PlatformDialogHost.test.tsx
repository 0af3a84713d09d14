/*
 * Renders the real dialog host, puts three questions to it through the shared queue, and checks
 * how the answer buttons are ordered and styled. Each case pairs a request with the labels
 * expected in tree order, cancel label last. The host must be mounted before the question is
 * asked, because requestChoice resolves to null at once when no host is subscribed.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlatformDialogHost } from './PlatformDialogHost';
import { requestChoice, type ChoiceRequest } from './choices';

/** What a web dialog is asked: the advertising-id question, the pincode change, the stand-in gateway. */
const QUESTIONS: [string, ChoiceRequest, string[]][] = [
  ['the device-id question', { title: 'Allow Device Permissions', choices: [{ id: 'confirm', label: 'ALLOW' }], cancelLabel: 'DENY' }, ['ALLOW', 'DENY']],
  ['the pincode change', { title: 'Change pincode?', choices: [{ id: 'confirm', label: 'Confirm' }], cancelLabel: 'Cancel' }, ['Confirm', 'Cancel']],
  [
    'the stand-in gateway',
    { title: 'Jovanta', message: 'INR 100.00', choices: [{ id: 'pay', label: 'Pay' }, { id: 'fail', label: 'Fail' }], cancelLabel: 'Close' },
    ['Pay', 'Fail', 'Close'],
  ],
];

describe('the web dialog draws its answers as a phone alert does', () => {
  test.each(QUESTIONS)('%s: text buttons in one row at the bottom right, the main answer rightmost', (_name, request, labels) => {
    render(<PlatformDialogHost />);
    // The promise is dropped because no case answers its question. act flushes the state update
    // that the queue sends to the host, so the row exists when it is queried.
    act(() => {
      void requestChoice(request);
    });
    const row = screen.getByTestId('dialog-buttons');
    // row-reverse: the first button (the main answer) is drawn at the right end
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap' });
    const buttons = within(row).getAllByRole('button');
    // Tree order is the mirror of what is drawn under row-reverse: ALLOW, DENY here appears as
    // DENY, ALLOW from left to right.
    expect(buttons.map((button) => within(button).UNSAFE_getByType(Text).props.children)).toEqual(labels);
    for (const button of buttons) {
      const box = StyleSheet.flatten(button.props.style);
      // no box, no underline, no full-width row
      expect(box.borderWidth ?? 0).toBe(0);
      expect(box.borderBottomWidth ?? 0).toBe(0);
      expect(box.alignSelf).not.toBe('stretch');
      expect(box.outlineWidth).toBe(0);
      expect(StyleSheet.flatten(within(button).UNSAFE_getByType(Text).props.style).textAlign).toBe('center');
    }
  });
});
