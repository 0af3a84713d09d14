import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { qrScanner } from '../../platform/qrScanner';
import { createFakeQrScanner, type FakeQrScanner } from '../../platform/qrScanner/fake';
import { configurationLoad } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { ScannerScreen } from './ScannerScreen';
import { configurationFixture } from '../../test/configuration';

const { standin } = setUpTest({ standin: true });
const LOOK_UP = '/content/dvtk_product_details/';
const NOT_FOUND = 'Sorry No Product Found.';

let camera: FakeQrScanner;
// A new fake for each test, put in use before rendering, so camera.shown and the reads of one test
// do not carry over to the next.
beforeEach(() => {
  camera = createFakeQrScanner();
  qrScanner.use(camera);
});

/**
 * Filters by path prefix, so other requests the screen may send do not disturb the counts.
 */
const lookUps = () => standin.requests().filter((r) => r.path.startsWith(LOOK_UP));

function showScanner() {
  // Each render gets its own store, and the configuration is dispatched before rendering so the
  // trust-mark picture is there from the first render.
  const store = configureStore();
  store.dispatch(configurationLoad.success(configurationFixture({ images: { trustMarkerSquareIndia: 'http://pictures.test/trust.png' } })));
  return renderWithProviders(<ScannerScreen />, { store, route: { name: 'ScannerScreen' } });
}

function read(type: string, data?: string) {
  // act flushes the state updates of a read, so the next line can already check the camera. The
  // void drops emit's result, which keeps the callback synchronous.
  act(() => void camera.emit({ type, data }));
}

const DETAILS = {
  'Product Id': 4021,
  Name: 'Halo Diamond Ring',
  Category: 'Diamond Jewellery',
  SKU: 'JR1007-18',
  Karat: 18,
  Size: '12',
  'Design Code': 'JR1007',
  'Product Code': 'JR1007-18-12',
  'Wear Type': 'Rings',
  'Gold Weight': 2.5,
  'Diamond Weight': 0.12,
  'Product Image Url': 'http://pictures.test/halo.png',
};

function serve(body: unknown) {
  standin.setFailure(LOOK_UP, { kind: 'text', body: JSON.stringify(body) });
}

describe('a read', () => {
  test.each([
    ['a bar code', 'EAN_13', 'JR1007'],
    ["the library's own name, not the system's", 'qr', 'JR1007'],
    ['a QR code without a text', 'QR_CODE', undefined],
    ['a QR code with an empty text', 'QR_CODE', ''],
  ])('%s is ignored and the camera goes on reading', async (_name, type, data) => {
    showScanner();
    read(type, data);
    // A pause on purpose: nothing may be looked up.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(camera.shown).toBe(1);
    expect(lookUps()).toHaveLength(0);
  });

  test.each([['QR_CODE'], ['org.iso.QRCode']])('a %s read opens the sheet, takes the camera away and looks the text up', async (type) => {
    showScanner();
    read(type, 'JR-UNKNOWN');
    expect(camera.shown).toBe(0);
    // No reads while the sheet is open.
    expect(camera.emit({ type, data: 'OTHER' })).toBe(false);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // Comparing the full list checks three things at once: one request was sent, its path ends in
    // a slash, and it carries no authorization header.
    expect(lookUps().map((r) => [r.url, r.headers.authorization])).toEqual([[`${LOOK_UP}JR-UNKNOWN/`, undefined]]);
  });

  test('closing the sheet brings the camera back, and the same code again makes a second look-up', async () => {
    showScanner();
    read('QR_CODE', 'JR-UNKNOWN');
    await screen.findByText(NOT_FOUND);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(camera.shown).toBe(1);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    read('QR_CODE', 'JR-UNKNOWN');
    await screen.findByText(NOT_FOUND);
    // Two requests for one code show that closing the sheet forgets the earlier result instead of
    // reusing it.
    expect(lookUps()).toHaveLength(2);
  });

  // Unencoded, "/" would split the text into two segments, and "?" or "#" would end the path
  // early. A bare "%" has to become "%25" so that it is not read as the start of an escape.
  test.each([
    ['a "/"', 'JR/1007', `${LOOK_UP}JR%2F1007/`],
    ['"?" and "#"', 'a?b#c', `${LOOK_UP}a%3Fb%23c/`],
    ['"%"', '50%', `${LOOK_UP}50%25/`],
  ])('a text holding %s reaches the look-up as one segment', async (_name, text, url) => {
    showScanner();
    read('QR_CODE', text);
    await screen.findByText(NOT_FOUND);
    expect(lookUps().map((r) => r.url)).toEqual([url]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats "." and ".." as steps in
  // the path: the look-up path followed by "../" would become "/content/". That is why the check
  // below covers everything under "/content/" and not just the look-up path.
  test.each([['.'], ['..']])('"%s" cannot be a segment: not found, without a request', async (text) => {
    showScanner();
    read('QR_CODE', text);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    expect(standin.requests().filter((r) => r.path.startsWith('/content/'))).toHaveLength(0);
  });
});

describe('the sheet', () => {
  test('shows the details with their units and the invoice grid, "Product Discount" reading "Product discount"', async () => {
    // The two discount records differ in one capital letter and carry different values, so the
    // 1500 expected below shows which key the grid reads; 999 would mean the other one.
    serve({
      result: {
        'Product Details': DETAILS,
        'Invoice Details': {
          Metal: { Weight: '2.5 g', 'Per Gm': 7200, 'Pre Discount Value': 18000, 'Discount Percentage': '0%', 'Discount Value': 0, 'Post Discount Value': 18000 },
          'Product discount': { 'Discount Value': 1500 },
          'Product Discount': { 'Discount Value': 999 },
        },
      },
    });
    showScanner();
    read('QR_CODE', 'JR1007-18-12');
    await screen.findByText('Halo Diamond Ring');
    const row = (label: string) => screen.getByTestId(`detail-${label}`);
    // Text content joins label and value without a space, hence "Karat18 KT".
    expect(row('Karat')).toHaveTextContent('Karat18 KT');
    expect(row('Gold Weight')).toHaveTextContent('Gold Weight2.5 gms');
    expect(row('Diamond Weight')).toHaveTextContent('Diamond Weight0.12 Ct');
    // Missing from the reply: empty, with the unit.
    expect(within(row('Gemstone Weight')).getByText('Ct')).toBeTruthy();
    expect(row('Product Id')).toHaveTextContent('Product Id4021');
    expect(screen.getByText('Invoice Details')).toBeTruthy();
    expect(screen.getByTestId('invoice-Metal-Per Gm')).toHaveTextContent('7200');
    expect(screen.getByTestId('invoice-Product discount-Discount Value')).toHaveTextContent('1500');
    // Records and values the reply lacks are empty cells.
    expect(screen.getByTestId('invoice-Stone-Weight')).toHaveTextContent('');
    expect(screen.getByTestId('invoice-Product discount-Weight')).toHaveTextContent('');
    expect(screen.getByLabelText('Trust marks')).toBeTruthy();
  });

  test('details without an invoice show an empty grid', async () => {
    serve({ result: { 'Product Details': DETAILS } });
    showScanner();
    read('QR_CODE', 'JR1007-18-12');
    await screen.findByText('Halo Diamond Ring');
    // getByTestId throws when the cell is absent, so this also shows that the grid's rows are
    // drawn without an invoice in the reply.
    expect(screen.getByTestId('invoice-Total with GST-Post Discount Value')).toHaveTextContent('');
  });

  test.each([
    ['an error reply', { status_code: 404, message: 'Not found' }],
    ['a result without details', { result: { 'Invoice Details': {} } }],
  ])('%s shows "Sorry No Product Found."', async (_name, body) => {
    serve(body);
    showScanner();
    read('QR_CODE', 'JR1007');
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
  });

  test('a reply after the sheet closed is dropped with it', async () => {
    standin.setFailure(LOOK_UP, { kind: 'hold' });
    showScanner();
    read('QR_CODE', 'JR1007');
    // The request must be on its way before the sheet closes; otherwise there would be no held
    // reply to drop. Setting the failure to null afterwards releases it.
    await waitFor(() => expect(lookUps()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    standin.setFailure(LOOK_UP, null);
    // A pause on purpose: the released reply must NOT show its message.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(camera.shown).toBe(1);
  });
});
