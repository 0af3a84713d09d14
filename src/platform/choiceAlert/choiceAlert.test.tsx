/*
 * Puts one question to the web and the phone binding and checks the answer each button gives. The
 * web cases press a button in a mounted dialog host, or mount none and expect the cancel answer.
 * The phone case replaces the system alert with a spy that keeps the buttons it is handed, then
 * calls the chosen one's handler directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { choiceAlert } from '..';
import { PlatformDialogHost } from '../dialogHost/PlatformDialogHost';
import { webChoiceAlert } from './index.web';

const QUESTION = {
  title: 'Allow Device Permissions',
  message: 'help us serve you relevant communication by allowing access to your device id',
  cancelLabel: 'DENY',
  confirmLabel: 'ALLOW',
};

afterEach(() => jest.restoreAllMocks());

describe('on the web build', () => {
  test.each([
    ['ALLOW', true],
    ['DENY', false],
  ])('the dialog host asks in the page; %s answers %p and closes it', async (button, answer) => {
    render(<PlatformDialogHost />);
    let answered: boolean | null | undefined;
    // The promise settles only after a button is pressed, so awaiting it here would hang; act lets
    // the host draw the question first.
    act(() => {
      void webChoiceAlert.ask(QUESTION).then((a) => (answered = a));
    });
    expect(screen.getByRole('header', { name: 'Allow Device Permissions' })).toBeOnTheScreen();
    expect(screen.getByText(QUESTION.message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ALLOW' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(answered).toBe(answer);
    expect(screen.queryByText('Allow Device Permissions')).toBeNull();
  });

  test('with no dialog host mounted the answer is the cancel button, at once', async () => {
    // The browser's own box would hold the page; it is not used even where it exists.
    const confirm = jest.fn(() => true);
    Object.assign(globalThis, { confirm });
    try {
      await expect(webChoiceAlert.ask(QUESTION)).resolves.toBe(false);
      expect(confirm).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { confirm?: unknown }).confirm;
    }
  });
});

test.each([
  ['ALLOW', true],
  ['DENY', false],
] as const)('on a phone the system alert offers both buttons; %s answers %p', async (button, answer) => {
  let buttons: AlertButton[] = [];
  // A promise's executor runs synchronously, so `ask` has already called this spy and filled
  // `buttons` when the next lines read them.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => void (buttons = given ?? []));
  const asked = choiceAlert.current.ask(QUESTION);
  expect(Alert.alert).toHaveBeenCalledWith(QUESTION.title, QUESTION.message, expect.any(Array), { cancelable: false });
  expect(buttons.map((b) => b.text)).toEqual(['DENY', 'ALLOW']);
  buttons.find((b) => b.text === button)?.onPress?.();
  await expect(asked).resolves.toBe(answer);
});
