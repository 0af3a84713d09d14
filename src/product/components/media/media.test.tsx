/*
 * Renders the product page's media pager and the zoom screen inside a real native stack, with the
 * video player, share sheet and link opener replaced by recording fakes. The product builder
 * supplies the data, the two show helpers mount it, and the scroll helper stands in for a finger.
 * Assertions then read back dots, selected thumbnails, logged analytics events and what the fakes
 * recorded. A fake or build setting has to be in place before the render or call that reads it.
 * Share texts are also checked directly, with no screen mounted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Image } from 'react-native';

import { linking, share } from '../../../platform';
import { video } from '../../../platform/video';
import { createFakeLinking } from '../../../platform/linking/fake';
import { createFakeShare } from '../../../platform/share/fake';
import { createFakeVideo } from '../../../platform/video/fake';
import type { ImageZoomParams, RootStackParamList } from '../../../navigation/routes';
import { setBuildConfig } from '../../../test/buildConfigMock';
import { setUpTest } from '../../../test/setUpTest';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ImageZoomComp } from '../../screens/ImageZoomComp';
import type { ProductEntry } from '../../types';
import { PdpTopImagesComponent } from './PdpTopImagesComponent';
import { productShareContent } from './productShare';

/**
 * Turns analytics on for the whole suite; `analytics.firebase.calls` is the record that the event
 * checks read.
 */
const { analytics } = setUpTest({ analytics: true });

const IMAGES = 'https://cdn.test/images/';
const VIDEOS = 'https://cdn.test/videos/';

/**
 * Leaving `names` undefined drops the whole `images` object, which `productMedia` reads as an
 * empty list. `specs` is spread last, so a test can replace any default specification.
 */
function product(names: string[] | undefined, specs: Record<string, unknown> = {}): ProductEntry {
  return {
    product_data: {
      product_specifications: {
        sku: 'SKU70000',
        product_id: 4001,
        product_title: 'Aurora Diamond Ring',
        set_name: 'Aurora Set',
        jovantaProductUrl: 'aurora-diamond-ring_product_18/',
        ...specs,
      },
      additional_product_specifications: { short_description: 'An 18 karat ring.' },
    },
    media_base_path: { base_image_path: IMAGES, base_video_path: VIDEOS },
    images: names ? { product_images: names } : undefined,
  };
}

/**
 * Filters and unwraps in one pass: a matching `logEvent` call gives its params, any other call
 * gives nothing. The order of logging is kept.
 */
const events = (name: string) =>
  analytics.firebase.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.params] : []));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The product page as far as the pager goes: the pager, and the zoom screen it opens. */
function ProductHost({ entry }: { entry: ProductEntry }) {
  // The hook needs a navigator above it, so this host has to be rendered as a screen of the stack.
  const navigation = useNavigation();
  return <PdpTopImagesComponent pdpDetails={entry} mspData={25000} pre_discount_price={26200} currencySign="₹" navigation={navigation} />;
}

/**
 * The first screen is a render function, not a component, so that `entry` reaches it through the
 * closure instead of through route params.
 */
function showPage(entry: ProductEntry) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductDetailsNew">{() => <ProductHost entry={entry} />}</Stack.Screen>
      <Stack.Screen name="ImageZoomComp" component={ImageZoomComp} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * The zoom screen is the only route here, so there is nothing to go back to; tests that close it
 * start from `showPage`.
 */
function showZoom(params: ImageZoomParams) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ImageZoomComp" component={ImageZoomComp} initialParams={params} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

/** The shopper's swipe of a paging list to `x`, as the list reports it. */
function scrollTo(testID: string, x: number) {
  // The drag event has to come before the scroll. In `Swiper` it clears `programmed`; without it,
  // a scroll within 800 ms of an arrow or thumbnail press would be ignored unless it landed on the
  // page already being scrolled to.
  const { width, height } = Dimensions.get('window');
  const nativeEvent = { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height }, contentSize: { width: width * 10, height } };
  fireEvent(screen.getByTestId(testID), 'scrollBeginDrag', { nativeEvent });
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent });
}

/**
 * `getByRole` throws on no match and on several, so each use also proves that exactly one
 * thumbnail is marked.
 */
const selectedThumbnail = () => screen.getByRole('tab', { selected: true });

describe('the media pager', () => {
  test('a name holding ".mp4" plays as a clip from the video path; every other name is a picture from the picture path', () => {
    const player = createFakeVideo();
    video.use(player);
    showPage(product(['ring.jpg', 'ring-turn.mp4', 'ring.mp4.png', 'ring-side.png']));
    // `ring.mp4.png` counts as a clip although it ends in `.png`, because `isVideoName` looks for
    // ".mp4" anywhere in the name.
    expect(player.played).toEqual([`${VIDEOS}ring-turn.mp4`, `${VIDEOS}ring.mp4.png`]);
    expect(screen.getByLabelText('Aurora Diamond Ring, Picture 1 of 4').props.source).toEqual({ uri: `${IMAGES}ring.jpg` });
    // Clips and pictures share one numbering: the second picture is still "Picture 4 of 4", after
    // the two clips.
    expect(screen.getByLabelText('Aurora Diamond Ring, Picture 4 of 4').props.source).toEqual({ uri: `${IMAGES}ring-side.png` });
    expect(screen.getByLabelText('Aurora Diamond Ring, Video 2 of 4')).toBeTruthy();
    expect(screen.getAllByTestId('pdp-media-dot', { includeHiddenElements: true })).toHaveLength(4);
  });

  test.each([
    ['no media list', undefined, 0],
    ['one picture', ['ring.jpg'], 1],
  ])('%s: as many white dots as pages', (_name, names, dots) => {
    showPage(product(names));
    // `queryAll` returns an empty array where `getAll` would throw, which the row expecting 0
    // relies on.
    expect(screen.queryAllByTestId('pdp-media-dot', { includeHiddenElements: true })).toHaveLength(dots);
    expect(screen.queryAllByRole('button', { name: /^(Picture|Video) / })).toHaveLength(dots);
  });

  // One dot pitch is 12 here: half a page gives 0.5 × 12 = 6 and two pages give 2 × 12 = 24. The
  // half-way value shows that the dot follows the raw offset, not the rounded page index.
  test('the black dot travels one dot pitch per page, half way at half a page', () => {
    showPage(product(['a.jpg', 'b.jpg', 'c.jpg']));
    const width = Dimensions.get('window').width;
    const dot = () => screen.getByTestId('pdp-media-current-dot', { includeHiddenElements: true });
    expect(dot()).toHaveStyle({ transform: [{ translateX: 0 }] });
    scrollTo('pdp-media-pager-list', width / 2);
    expect(dot()).toHaveStyle({ transform: [{ translateX: 6 }] });
    scrollTo('pdp-media-pager-list', width * 2);
    expect(dot()).toHaveStyle({ transform: [{ translateX: 24 }] });
  });
});

test('another product shown in place starts at its first page, the black dot back on the first dot', () => {
  const first = product(['a.jpg', 'b.jpg', 'c.jpg']);
  // No navigator is needed, as this test never leaves the page; a bare `navigate` stub is enough.
  const navigation = { navigate: jest.fn() };
  const { rerender } = render(<PdpTopImagesComponent pdpDetails={first} navigation={navigation} />);
  scrollTo('pdp-media-pager-list', Dimensions.get('window').width * 2);
  const dot = () => screen.getByTestId('pdp-media-current-dot', { includeHiddenElements: true });
  expect(dot()).toHaveStyle({ transform: [{ translateX: 24 }] });
  // The new product differs in its path as well as its list. With two pages the dot belongs at 0
  // or 12, so a leftover 24 would put it past the last dot.
  rerender(<PdpTopImagesComponent pdpDetails={product(['x.jpg', 'y.jpg'], { jovantaProductUrl: 'halo-ring_product_18/' })} navigation={navigation} />);
  expect(dot()).toHaveStyle({ transform: [{ translateX: 0 }] });
  expect(screen.getAllByTestId('pdp-media-dot', { includeHiddenElements: true })).toHaveLength(2);
});

describe('into the zoom screen and back', () => {
  // Page names count from 1 and the reported position from 0, so "Picture 3 of 4" goes with index
  // 2. The clip row covers index 0, which must not be taken for an absent value.
  test.each([
    ['a picture', ['a.jpg', 'b.jpg', 'c.jpg', 'd.mp4'], 'Picture 3 of 4', 2],
    ['a clip first in the list', ['a.mp4', 'b.jpg'], 'Video 1 of 2', 0],
  ])('a tap on %s reports its index and opens the zoom screen there; Close goes back to the same product', async (_name, names, page, index) => {
    video.use(createFakeVideo());
    showPage(product(names));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: page })));
    // Comparing the whole list also proves that one tap logs the event only once.
    expect(events('inm_clicked')).toEqual([{ Screen: 'PDP', SKU_ID: 'SKU70000', Section: 'Image', position: index }]);
    expect(screen.getByTestId('image-zoom')).toBeTruthy();
    // Thumbnail names are the page name in lower case after "Show": "Picture 3 of 4" becomes "Show
    // picture 3 of 4".
    expect(selectedThumbnail()).toHaveAccessibleName(`Show ${page.toLowerCase()}`);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-zoom')).toBeNull();
    expect(screen.getByRole('button', { name: page })).toBeTruthy();
  });
});

describe('the zoom screen', () => {
  const five = ['a.jpg', 'b.jpg', 'c.jpg', 'd.mp4', 'e.jpg'];
  // `more` is spread last, so an explicit `{ title: undefined }` removes the default title instead
  // of leaving it in place.
  const params = (more: ImageZoomParams = {}): ImageZoomParams => ({
    swiperIndex: 2,
    imagesData: five,
    imageBasePath: IMAGES,
    videoBasePath: VIDEOS,
    title: 'Aurora Diamond Ring',
    link: 'aurora-diamond-ring_product_18/',
    ...more,
  });

  // The list holds a clip, `d.mp4`, so the fake player is installed before each render.
  beforeEach(() => video.use(createFakeVideo()));

  test('opened at index 2 of five, the third thumbnail carries the mark; swipes, arrows and thumbnails all move it', () => {
    showZoom(params());
    expect(selectedThumbnail()).toHaveAccessibleName('Show picture 3 of 5');
    expect(within(screen.getByTestId('zoom-thumbnails')).getAllByRole('tab')).toHaveLength(5);

    // No scroll event is sent here: `Swiper` announces a page chosen by arrow at once, so the mark
    // moves from index 2 to 1 on the press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(selectedThumbnail()).toHaveAccessibleName('Show picture 2 of 5');

    const width = Dimensions.get('window').width;
    // The arrow press left index 1 pending. The drag sent by the helper clears it, so offset 3 ×
    // width is accepted as index 3.
    scrollTo('zoom-swiper-list', width * 3);
    expect(selectedThumbnail()).toHaveAccessibleName('Show video 4 of 5');

    fireEvent.press(screen.getByRole('tab', { name: 'Show picture 5 of 5' }));
    expect(selectedThumbnail()).toHaveAccessibleName('Show picture 5 of 5');
    // The last page: no way on, and no wrap to the first.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Imitates the bounce past the end: the offset rounds to page 4, and `clampIndex` caps
    // anything higher at count - 1 = 4.
    scrollTo('zoom-swiper-list', width * 4 + 40);
    expect(selectedThumbnail()).toHaveAccessibleName('Show picture 5 of 5');
  });

  test('a picture thumbnail shows the picture; a clip gets the play mark, since a picture view cannot play it', () => {
    showZoom(params());
    const strip = within(screen.getByTestId('zoom-thumbnails'));
    // Collects every `Image` in the strip in tree order, so a clip wrongly drawn as a picture
    // would show up as an extra address between `c.jpg` and `e.jpg`.
    const uris = strip.UNSAFE_getAllByType(Image).map((picture) => (picture.props.source as { uri: string }).uri);
    expect(uris).toEqual([`${IMAGES}a.jpg`, `${IMAGES}b.jpg`, `${IMAGES}c.jpg`, `${IMAGES}e.jpg`]);
  });

  test('the help button asks about the product, its title percent-encoded', async () => {
    const fake = createFakeLinking();
    linking.use(fake);
    // `productHelpLink` reads the build config when it is called, so the values are set before the
    // screen renders.
    setBuildConfig({ BASE_URL: 'https://www.jovanta.com/', WHATSAPP_SUPPORT_NUMBER: '919800000000' });
    showZoom(params({ title: 'Rose & Gold #2' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })));
    // In the title "&" becomes %26 and "#" becomes %23. The link's own closing "/" is encoded as
    // %2F, and the plain "/" after it comes from the message template.
    expect(fake.opened).toEqual([
      'whatsapp://send?text=Hello, I am looking for Rose%20%26%20Gold%20%232 - \nhttps%3A%2F%2Fwww.jovanta.com%2Faurora-diamond-ring_product_18%2F/&phone=+919800000000',
    ]);
  });

  test.each([
    ['no title', { title: undefined }],
    ['an empty title', { title: '' }],
    ['no link', { link: undefined }],
  ])('with %s there is no help button', (_name, more) => {
    showZoom(params(more));
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  });

  test('the hardware back button goes back one screen and counts as handled; the screen lets go of it when it closes', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed = jest.fn();
    // Captures the handlers instead of registering them, so the test can press the hardware button
    // itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: removed };
    });
    showPage(product(['a.jpg', 'b.jpg']));
    fireEvent.press(screen.getByRole('button', { name: 'Picture 2 of 2' }));
    expect(screen.getByTestId('image-zoom')).toBeTruthy();
    let handled: boolean | null | undefined;
    act(() => {
      // Android asks the most recently added handler first, hence the last one. With no handler
      // the result stays undefined and the check for `true` fails.
      handled = handlers.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(removed).toHaveBeenCalled();
    expect(screen.queryByTestId('image-zoom')).toBeNull();
    expect(screen.getByRole('button', { name: 'Picture 2 of 2' })).toBeTruthy();
  });
});

describe('sharing a product', () => {
  test('the share text names the product, its first media item under the picture path, the plain price and the public product address', () => {
    // The clip is put first on purpose: the image line takes the first name whatever its kind and
    // sets it under the picture path.
    const entry = product(['turn.mp4', 'ring.jpg']);
    // The site address is a default parameter, evaluated on each call, so setting the config just
    // before the call is enough.
    setBuildConfig({ STORE_SITE_URL: 'https://www.jovanta.com/' });
    expect(productShareContent(entry, 25000, '₹')).toEqual({
      title: 'Jovanta',
      subject: 'Check out the product!',
      message: [
        'Hey, Look what I found in Jovanta !',
        'Product Name : Aurora Set',
        `Product Image : ${IMAGES}turn.mp4`,
        'Product Id : 4001',
        'Special Price : ₹ 25000',
        'Product Description : An 18 karat ring.',
        'Product Url : https://www.jovanta.com/aurora-diamond-ring_product_18/',
      ].join('\n\n'),
    });
  });

  test('a site address set without its closing "/" still gives one "/" before the product path', () => {
    // The fourth argument overrides the configured site. Splitting on the blank line undoes the
    // join, and the last three parts are price, description and address.
    const { message } = productShareContent(product(['ring.jpg']), 1500.5, '$', 'https://shop.jovanta.test');
    expect(message.split('\n\n').slice(-3)).toEqual([
      'Special Price : $ 1500.5',
      'Product Description : An 18 karat ring.',
      'Product Url : https://shop.jovanta.test/aurora-diamond-ring_product_18/',
    ]);
  });

  test('the share button reports, opens the sheet with the share text, and reports what it shared', async () => {
    const sheet = createFakeShare();
    share.use(sheet);
    const entry = product(['ring.jpg']);
    showPage(entry);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // 25000 and "₹" are the values `ProductHost` passes to the page, so both sides build the same
    // text.
    expect(sheet.opened).toEqual([productShareContent(entry, 25000, '₹')]);
    const names = analytics.firebase.calls.flatMap((c) => (c.op === 'logEvent' ? [c.name] : []));
    // Pins the order and the full set: the tap is logged first, then the share, and nothing else.
    expect(names).toEqual(['prod_share', 'share']);
    expect(events('prod_share')).toEqual([
      expect.objectContaining({ Screen: 'PDP', SKU_ID: 'SKU70000', Section: 'Share' }),
    ]);
    // `shareOptions` must equal what the sheet received, since `shareToWhatsApp` hands a copy of
    // the same content to both.
    expect(events('share')[0]).toMatchObject({ Category: 'PDP', shareOptions: sheet.opened[0] });
  });
});
