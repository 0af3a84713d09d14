/*
 * Checks the bottom sheet's naming, showing, closing and platform differences. The sheet does not
 * own its visibility: a close gesture only calls onRequestClose, and the opener answers by
 * changing visible. The closing tests therefore render an opener with real state, while the others
 * pass visible directly. Platform tests replace Platform.OS before rendering, and the toast tests
 * raise a message once the sheet is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text } from 'react-native';

import { systemToast } from '../platform';
import { webSystemToast } from '../platform/systemToast/index.web';
import { pixelSizeVertical } from '../theme/sizing';
import { GenericBottomSheet } from './GenericBottomSheet';
import { showToastMessage } from './toast';

function onPlatform(os: 'ios' | 'android' | 'web') {
  // Takes effect for what runs afterwards, so a test calls it before rendering.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  // This also undoes replaceProperty, so a platform chosen in one test does not carry over to the
  // next.
  jest.restoreAllMocks();
});

/** An opener that owns the sheet's visibility, as every caller does. */
function Opener({ withClose = true }: { withClose?: boolean }) {
  // Starts open, so a test can go straight to closing. The state text stands outside the sheet and
  // stays readable after the sheet has gone. Done changes the state directly and so works without
  // onRequestClose too.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>{shown ? 'open' : 'closed'}</Text>
      <GenericBottomSheet title="Sheet title" visible={shown} onRequestClose={withClose ? () => setShown(false) : undefined}>
        <Text>Sheet body</Text>
        <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
          <Text>Done</Text>
        </Pressable>
      </GenericBottomSheet>
    </>
  );
}

describe('GenericBottomSheet naming', () => {
  test('on a phone the content is a dialog named by the title', () => {
    onPlatform('android');
    render(
      <GenericBottomSheet title="Choose your country" visible>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    const content = screen.getByTestId('sheet-content');
    // The role and the name are checked on the same element, because a screen reader announces the
    // dialog with its own name.
    expect(content).toHaveProp('role', 'dialog');
    expect(content).toHaveAccessibleName('Choose your country');
  });

  test('on the web the modal layer, which the browser sees as the dialog, carries the name', () => {
    onPlatform('web');
    render(
      <GenericBottomSheet title="Choose your country" visible>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    // The label is read from the Modal component's props, since on the web that layer, not the
    // content, has to carry the name.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Choose your country');
    // No second dialog inside the first.
    expect(screen.getByTestId('sheet-content')).not.toHaveProp('role');
  });
});

describe('GenericBottomSheet showing', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
  ])('visible %s shows nothing', (_label, visible) => {
    render(
      <GenericBottomSheet title="Sheet title" visible={visible}>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    expect(screen.queryByText('Sheet body')).toBeNull();
    // The backdrop is checked as well as the body: left behind alone, it would dim the screen with
    // nothing on it.
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  test('visible shows its content over a dimmed backdrop', () => {
    render(
      <GenericBottomSheet title="Sheet title" visible>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
  });

  // The first row leaves the position out and so fixes the default, the bottom edge. The const
  // assertion keeps the positions as literal types, which the modalPosition prop can accept.
  test.each([
    [undefined, 'flex-end'],
    ['flex-end', 'flex-end'],
    ['center', 'center'],
  ] as const)('position %s places the content at %s', (modalPosition, expected) => {
    render(
      <GenericBottomSheet title="Sheet title" visible modalPosition={modalPosition}>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ justifyContent: expected });
  });

  test('content state starts afresh at each showing', () => {
    // Declared once per test, so its identity is the same across the rerenders. A count back at 0
    // can then only come from the sheet dropping its content while hidden.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>{`count ${count}`}</Text>
        </Pressable>
      );
    }
    const { rerender } = render(
      <GenericBottomSheet title="Sheet title" visible>
        <Counter />
      </GenericBottomSheet>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Hiding must unmount the content. If it were merely made invisible, the count would still
    // read 1 at the next showing.
    rerender(
      <GenericBottomSheet title="Sheet title" visible={false}>
        <Counter />
      </GenericBottomSheet>,
    );
    rerender(
      <GenericBottomSheet title="Sheet title" visible>
        <Counter />
      </GenericBottomSheet>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('GenericBottomSheet closing', () => {
  test('a tap outside the content asks the opener to close', () => {
    render(<Opener />);
    // The press lands on the area around the content, which has its own test ID apart from the
    // backdrop.
    fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  test('the hardware back button asks the opener to close', () => {
    render(<Opener />);
    // The event climbs from the content to the nearest ancestor with an onRequestClose handler,
    // which stands in for the system's back button.
    fireEvent(screen.getByTestId('sheet-content'), 'requestClose');
    expect(screen.getByText('closed')).toBeTruthy();
  });

  test('a tap inside the content does not close it', () => {
    render(<Opener />);
    // A press on plain text also climbs to the nearest press handler. If the content sat inside
    // the outside area, this tap would close the sheet.
    fireEvent.press(screen.getByText('Sheet body'));
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  test('the content can close it through its opener', () => {
    render(<Opener />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  test('without onRequestClose a tap outside or back leaves it shown', () => {
    // With no callback both gestures must pass without an error and without effect, since only the
    // opener can change visible.
    render(<Opener withClose={false} />);
    fireEvent.press(screen.getByTestId('sheet-outside'));
    fireEvent(screen.getByTestId('sheet-content'), 'requestClose');
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });
});

describe('GenericBottomSheet by platform', () => {
  // Only iOS gets the extra space at the bottom. The expected value goes through the same sizing
  // helper as the theme, so it follows the scaling of the test window.
  test.each([
    ['ios', pixelSizeVertical(20)],
    ['android', 0],
  ] as const)('on %s the content has a bottom padding of %s', (os, padding) => {
    onPlatform(os);
    render(
      <GenericBottomSheet title="Sheet title" visible mainStyle={{ width: '90%' }}>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    // The width comes from mainStyle, the padding and background from the sheet, so this also
    // shows that a partial override leaves the rest in place.
    expect(screen.getByTestId('sheet-content')).toHaveStyle({
      paddingBottom: padding,
      width: '90%',
      backgroundColor: '#ffffff',
    });
  });

  test.each(['ios', 'android'] as const)('on %s a mainStyle padding wins', (os) => {
    onPlatform(os);
    // On Android the padding is 0 with or without the override, so the corner radius is what shows
    // that mainStyle was applied there; on iOS the 0 has to beat the sheet's own padding.
    render(
      <GenericBottomSheet title="Sheet title" visible mainStyle={{ paddingBottom: 0, borderTopLeftRadius: 10 }}>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    expect(screen.getByTestId('sheet-content')).toHaveStyle({ paddingBottom: 0, borderTopLeftRadius: 10 });
  });

  test('on iOS a toast raised while the sheet is open shows inside its layer', () => {
    onPlatform('ios');
    // This is a plain render without the app's providers, so no toast display exists outside the
    // sheet and the text found below must come from within it. On iOS a modal covers the app's
    // root view, and a toast drawn there would be hidden.
    render(
      <GenericBottomSheet title="Sheet title" visible>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    // The toast is raised from outside React's event handling, so act is needed for the sheet to
    // redraw before the check.
    act(() => showToastMessage('Pincode saved'));
    expect(screen.getByText('Pincode saved')).toBeTruthy();
  });

  test('on the web the stand-in system toast shows above the sheet', () => {
    onPlatform('web');
    // Replacing Platform.OS does not change which platform file an import has already picked, so
    // the web toast is put in place by hand before the message is raised.
    systemToast.use(webSystemToast);
    render(
      <GenericBottomSheet title="Sheet title" visible>
        <Text>Sheet body</Text>
      </GenericBottomSheet>,
    );
    act(() => showToastMessage('Pincode saved'));
    expect(screen.getByTestId('system-toast')).toHaveTextContent('Pincode saved');
  });
});
