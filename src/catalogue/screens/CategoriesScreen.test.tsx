/*
 * Mounts the categories screen in a real navigator and checks what it asks for, draws, opens and
 * reports. The `standin` server answers the banner request, so each test sets its reply first and
 * then calls `showCategories`, because the screen sends the request as it mounts. The two target
 * routes are filled by a plain text screen that prints the route it was opened with. Reports are
 * read back from the `analytics` recorders.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { reportsOf } from '../../test/analytics';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { CategoriesScreen } from './CategoriesScreen';
import { configurationFixture } from '../../test/configuration';

const { standin, analytics } = setUpTest({ standin: true, analytics: true });
const BANNERS = '/content/banners/';

const Stack = createNativeStackNavigator();

/**
 * Prints route name and params as one string, so a test can compare a whole navigation at once.
 * `?? null` makes absent params print as "null", since `JSON.stringify(undefined)` gives no
 * string.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Builds a reply with two banner groups. The second is a decoy: its card must not appear, which
 * shows that the screen reads the first group only.
 */
function bannerPage(mobile: object[]) {
  return { status_code: 200, data: { catalog_category: [{ mobile }, { mobile: [{ name: 'Second group', title: 'Second group' }] }] } };
}

/**
 * "Gift" and "gift" differ only in case, and both titles start with "Gift", so a loose comparison
 * of names or titles would open the wrong screen. The last two have no picture.
 */
const ITEMS = [
  { name: 'Rings', title: 'Rings', content: 'Bands and solitaires', link: 'jewellery/rings', bannerImage: 'cat/rings.jpg' },
  { name: 'Gift', title: 'Gift Guide', content: 'For every occasion', link: 'jewellery/gifts' },
  { name: 'gift', title: 'Gift boxes', content: 'Boxed pieces', link: 'gift+boxes' },
];

function serve(body: unknown) {
  standin.setFailure(BANNERS, { kind: 'text', body: JSON.stringify(body) });
}

/**
 * The configuration and the guest flag go into the store before the render, so the first draw
 * already has them. The store is returned for tests that must see when a reply has landed.
 */
function showCategories() {
  const store = configureStore();
  store.dispatch(configurationLoad.success(configurationFixture({ images: { imageBaseUrlDefault: 'http://pictures.test/' } })));
  store.dispatch(updateGeneric({ countrySelected: 'INR', isGuest: true }));
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Cat" component={CategoriesScreen} />
        <Stack.Screen name="ProductListing" component={Opened} />
        <Stack.Screen name="GiftPage" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

describe('the categories load', () => {
  test('asks the content service for the category banners without a token, with placeholders until the cards come', async () => {
    // The reply is held back so that the loading state lasts long enough to be checked; clearing
    // the failure below lets it through.
    standin.setFailure(BANNERS, { kind: 'hold' });
    showCategories();
    expect(within(screen.getByLabelText('Loading categories')).getAllByTestId('shimmer-box')).toHaveLength(5);
    await waitFor(() => expect(requestsTo(standin, BANNERS)).toHaveLength(1));
    const [request] = requestsTo(standin, BANNERS);
    expect(request.url).toBe('/content/banners/?page_type_name=3&banner_type_name=42');
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.getByLabelText('Loading categories')).toBeTruthy();
    standin.setFailure(BANNERS, null);
    await waitFor(() => expect(screen.queryByLabelText('Loading categories') === null).toBe(true));
    expect((await reportsOf(analytics)).F).toContainEqual(['category_page_shown', expect.objectContaining({ Screen: 'Category' })]);
  });

  test('shows a card per banner of the first group, in order, with its title and text', async () => {
    serve(bannerPage(ITEMS));
    showCategories();
    await screen.findByText('Rings');
    // The pattern is anchored only at the start because a card's button name runs on from its
    // title into its text. "Gift" covers both "Gift Guide" and "Gift boxes", which makes three
    // cards with "Rings".
    expect(screen.getAllByRole('button', { name: /^(Rings|Gift)/ })).toHaveLength(3);
    expect(screen.getAllByText(/^(Rings|Gift Guide|Gift boxes)$/).map((t) => t.props.children)).toEqual(['Rings', 'Gift Guide', 'Gift boxes']);
    expect(screen.getByText('Bands and solitaires')).toBeTruthy();
    // A banner without a picture still shows its texts.
    expect(screen.getByText('For every occasion')).toBeTruthy();
    expect(screen.queryByText('Second group')).toBeNull();
  });

  test.each([
    ['an error body', { status_code: 500, message: 'Server Error' }],
    ['a page without category banners', { status_code: 200, data: {} }],
    ['an empty list', bannerPage([])],
  ])('%s shows no cards under the header', async (_name, body) => {
    serve(body);
    const store = showCategories();
    // Waits for the reply itself to reach the store. There are no cards during loading either, so
    // counting them sooner would pass without testing anything.
    await waitFor(() => expect(store.getState().CategoriesReducer.categoriesData).toEqual(body));
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(Rings|Gift)/ })).toHaveLength(0);
  });
});

describe('a card tap', () => {
  // The params show which banner fields are used: "Gift boxes" has the name "gift", so `data` is
  // "gift" and not the title.
  test.each([
    ['Rings', 'ProductListing {"data":"Rings","link":"jewellery/rings"}'],
    ['Gift Guide', 'GiftPage {}'],
    // Only the exact name opens the gift guide.
    ['Gift boxes', 'ProductListing {"data":"gift","link":"gift+boxes"}'],
  ])('%s opens %s', async (title, opened) => {
    serve(bannerPage(ITEMS));
    showCategories();
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
    expect((await screen.findByTestId('opened')).props.children).toBe(opened);
  });

  test('reports the card before it opens the listing', async () => {
    serve(bannerPage(ITEMS));
    showCategories();
    const card = await screen.findByRole('button', { name: /^Rings/ });
    // Mounting has already reported the page as shown. The recorders are emptied here so that the
    // lists below hold only what the tap caused.
    analytics.firebase.calls.length = 0;
    analytics.engagement.calls.length = 0;
    act(() => fireEvent.press(card));
    const reports = await reportsOf(analytics);
    // Comparing the full list of names fixes both the order and the absence of further reports in
    // it.
    expect(reports.F.map(([name]) => name)).toEqual(['click_catalog', 'cta_clicks']);
    expect(reports.F[0][1]).toMatchObject({ CardName: 'Rings', Screen: 'Category' });
    expect(reports.F[1][1]).toMatchObject({ subcategory: 'Rings', category: 'categories', screen_name: 'Category', user_status: 'guest' });
    expect(reports.M).toEqual([['CATEGORY_VIEWED', expect.objectContaining({ category_name: 'Rings' })]]);
  });
});
