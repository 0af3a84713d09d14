/*
 * Drives the size-help sheet the way a shopper does, with presses found by role and label, and
 * checks the texts, charts, links and callbacks that result. Each test starts with fresh fakes for
 * links and web views, then `show` fills a new store with a configuration and renders the sheet
 * inside a small host that owns its visibility. The dial tests read the screen through `reading`,
 * so they cover the calculation and its display together. The later groups vary the wear type or
 * one configured address, to see which blocks appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { linking, webView } from '../../../platform';
import { createFakeLinking, type FakeLinking } from '../../../platform/linking/fake';
import { createFakeWebView, type FakeWebView } from '../../../platform/webView/fake';
import { actionTypes } from '../../../store/actionTypes';
import { configureStore } from '../../../store/configureStore';
import { setBuildConfig } from '../../../test/buildConfigMock';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SizerBottomSheet } from './SizerBottomSheet';

const IMAGES = {
  sizeYoutubeVideo: 'https://video.example/ring-size.mp4',
  ringSizeChart: 'https://img.example/ring-chart.png',
  haveBanglesChart: 'https://img.example/bangles-1.png',
  dontBaveBanglesChart: 'https://img.example/bangles-2.png',
  chainSize: 'https://img.example/chain.png',
};

let opened: FakeLinking;
let pages: FakeWebView;

// New fakes for each test keep one test's opened links and web pages out of the next. The two help
// numbers are set here because the links are built from the build configuration at the moment of a
// tap.
beforeEach(() => {
  opened = createFakeLinking();
  linking.use(opened);
  pages = createFakeWebView();
  webView.use(pages);
  setBuildConfig({ SIZE_HELP_WHATSAPP_NUMBER: '919999900000', SIZE_HELP_PHONE_NUMBER: '18001234567' });
});

/** A page that owns the sheet's visibility, as the product page does. */
function Page({ wearType, onProceed, onClose }: { wearType: string; onProceed: (size: string) => void; onClose: () => void }) {
  // The host keeps `SizerBottomSheet` mounted and changes only `visibilty`, so the dial's state
  // outlives a close. Rendering the sheet conditionally here would reset the dial and defeat the
  // reopening test.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Size Help link</Text>
      </Pressable>
      <SizerBottomSheet
        visibilty={shown}
        wearTypeData={wearType}
        proceedwithSize={onProceed}
        closeSizerBottomSheet={() => {
          setShown(false);
          onClose();
        }}
      />
    </>
  );
}

function show(wearType = 'Rings', images: Record<string, string> = IMAGES) {
  const store = configureStore();
  // The configuration goes into the store before rendering, so the first render already has the
  // chart and video addresses.
  store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { status_code: 200, images } });
  const handlers = { onProceed: jest.fn(), onClose: jest.fn() };
  renderWithProviders(<Page wearType={wearType} {...handlers} />, { store });
  return handlers;
}

/**
 * The button is looked up again for each press, since a press may re-render it. Presses on a
 * disabled button do nothing, so a count larger than the room left simply ends at the bound.
 */
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Gives null for a part that is not drawn. The size is searched for only when its sentence is
 * present, because `getByText` would throw without a match.
 */
const reading = () => ({
  diameter: screen.queryByText(/mm$/)?.props.children ?? null,
  size: screen.queryByText('Nearby available Ring size is', { exact: false }) ? screen.getByText(/^\d+$/).props.children : null,
  proceed: screen.queryByRole('button', { name: 'PROCEED' }) !== null,
});

describe('the ring sizer', () => {
  test('starts at 14.3 mm, size 5, with Proceed', () => {
    show();
    expect(screen.getByText('Follow the steps to know your ring size')).toBeOnTheScreen();
    expect(reading()).toEqual({ diameter: '14.3mm', size: '5', proceed: true });
  });

  test.each([
    ['minus once', 'Smaller', 1, { diameter: '14.1mm', size: '5', proceed: true }],
    ['minus twice', 'Smaller', 2, { diameter: '14.0mm', size: '5', proceed: true }],
    ['minus three times, below every size', 'Smaller', 3, { diameter: null, size: null, proceed: false }],
    ['plus once', 'Larger', 1, { diameter: '14.4mm', size: '6', proceed: true }],
    ['plus to 141', 'Larger', 40, { diameter: '20.6mm', size: '25', proceed: true }],
    ['plus to 142, above every size', 'Larger', 41, { diameter: null, size: null, proceed: false }],
  ])('%s', (_case, button, times, shown) => {
    show();
    press(button, times);
    expect(reading()).toEqual(shown);
  });

  // Six of the 30 presses take the dial from 101 to 95 and the rest meet a disabled button. Four
  // steps back give 99, the lowest value with a size. Upward, 46 of the 60 presses reach 145, and
  // four steps back give 141, the highest value with a size.
  test('the dial stops at its bounds, and comes back from them', () => {
    show();
    press('Smaller', 30);
    expect(screen.getByRole('button', { name: 'Smaller' })).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('sizer-circle').props.style).width).toBeGreaterThan(0);
    press('Larger', 4);
    expect(reading()).toEqual({ diameter: '14.0mm', size: '5', proceed: true });
    press('Larger', 60);
    expect(screen.getByRole('button', { name: 'Larger' })).toBeDisabled();
    press('Smaller', 4);
    expect(reading()).toEqual({ diameter: '20.6mm', size: '25', proceed: true });
  });

  // One step from 101 gives 102, which reads 14.4 mm and so size 6; the callback gets it as a
  // string.
  test('Proceed hands over the size shown', () => {
    const { onProceed } = show();
    press('Larger');
    press('PROCEED');
    expect(onProceed).toHaveBeenCalledWith('6');
  });

  // Five steps lead to 106, which reads 15.1 mm. Finding that reading after reopening, not the
  // starting 14.3 mm, shows that the dial was kept.
  test('closing and opening again keeps the dial', () => {
    const { onClose } = show();
    press('Larger', 5);
    fireEvent.press(screen.getByTestId('sizer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Size Help?')).toBeNull();
    press('Size Help link');
    expect(reading().diameter).toBe('15.1mm');
  });
});

describe('what each wear type shows', () => {
  // Lists the chart labels in the order drawn, so the rows below check order as well as presence.
  // The lower-case 'rings' row pins the exact comparison of wear types.
  const charts = () => screen.queryAllByLabelText(/size chart/).map((chart) => chart.props.accessibilityLabel);
  test.each([
    ['Rings', true, ['Ring size chart']],
    ['Bangles', false, ['Bangle size chart', 'Bangle size chart without a bangle']],
    ['Chains', false, ['Chain size chart']],
    ['Necklaces', false, ['Chain size chart']],
    ['rings', false, []],
    ['', false, []],
    ['Earrings', false, []],
  ])('%s', (wearType, sizer, shownCharts) => {
    show(wearType);
    expect(screen.getByText('Size Help?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Smaller' }) !== null).toBe(sizer);
    expect(charts()).toEqual(shownCharts);
    expect(screen.getByText('Still Unsure?')).toBeOnTheScreen();
  });
});

describe('the sizing video', () => {
  test.each([
    ['an https page', IMAGES.sizeYoutubeVideo, IMAGES.sizeYoutubeVideo],
    ['plain http off this machine', 'http://video.example/ring-size.html', null],
    ['no address', '', null],
  ])('%s', (_case, address, shown) => {
    show('Rings', { ...IMAGES, sizeYoutubeVideo: address });
    const page = pages.current();
    // A missing page and a page without an address both become null, the value the rows use for an
    // empty frame.
    expect(page?.props.source.uri ?? null).toBe(shown);
    if (page) expect(page.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
  });
});

describe('the experts block', () => {
  test.each([
    ['WhatsApp', 'whatsapp://send?text=hello&phone=919999900000'],
    ['Call', 'tel:18001234567'],
  ])('%s opens its link', (name, link) => {
    // 'Earrings' has neither sizer nor charts, which leaves the experts block as the only content
    // of the body.
    show('Earrings');
    press(name);
    expect(opened.opened).toEqual([link]);
  });

  test('chat opens the chat sheet, whose back closes it', () => {
    show('Earrings');
    press('Chat');
    expect(screen.getByTestId('chat-web-view')).toBeOnTheScreen();
    press('Back');
    expect(screen.queryByTestId('chat-web-view')).toBeNull();
    expect(screen.getByText('Still Unsure?')).toBeOnTheScreen();
  });
});

// Both ways out must reach the same close callback, once each. The first match is taken because
// the test IDs belong to the generic sheet and may occur more than once.
test.each([
  ['a tap on the backdrop', () => fireEvent.press(screen.getAllByTestId('sheet-outside')[0])],
  ['the back button', () => fireEvent(screen.getAllByTestId('sheet-content')[0], 'requestClose')],
])('%s closes the sheet', (_case, close) => {
  const { onClose } = show();
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});
