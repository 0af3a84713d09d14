/*
 * Downloads the acknowledgement, the receipt and the KYC pictures over HTTP and checks status,
 * content type and the bytes themselves. The PDF tests follow the file's own cross-reference
 * table, so a wrong byte offset fails even if the text looks right. The picture tests take their
 * paths from the enrolment data, which ties the links shown to a customer to the files served.
 */
import { INVESTMENT_IDS, investmentsOf } from '../../data/customer/savingsPlan';
import { setUpTest } from '../../../src/test/setUpTest';

// The savings plan's files as the plan-details screen downloads them.

const { standin } = setUpTest({ standin: true });

/**
 * Receipts are addressed by instalment id, acknowledgements by enrolment id.
 */
const UNDER_WAY_FIRST_INSTALMENT = 710101;

function tokenOf(customerId: string): string {
  return standin.state.issue('customer', { customerId });
}

async function get(path: string, bearer?: string) {
  const reply = await fetch(`${standin.url}${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
  // Kept as raw bytes, since decoding a PDF or picture as UTF-8 would alter it.
  return { status: reply.status, type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
}

describe('acknowledgements and receipts', () => {
  test.each([
    ['acknowledgement', `/customer/amber-harvest/download-acknowledgement/${INVESTMENT_IDS.underWay}/`],
    ['receipt', `/customer/amber-harvest/download-receipt/${UNDER_WAY_FIRST_INSTALMENT}/`],
  ])("the %s is a small PDF for the owner's token", async (_kind, path) => {
    const reply = await get(path, tokenOf('cust_1'));
    expect([reply.status, reply.type]).toEqual([200, 'application/pdf']);
    // Latin-1 maps each byte to one character, so positions in this string equal the byte offsets
    // written in the PDF.
    const text = reply.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // An entry in use has a ten-digit offset, a generation and `n`. Object 0 is marked `f`, so the
    // first match is object 1; `Number` drops the leading zeros.
    const firstObject = Number(/\n(\d{10}) 00000 n/.exec(text)?.[1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
  });

  test.each([
    ['no token', undefined, 401],
    ["another customer's token", 'cust_2', 404],
  ])('%s: %s', async (_name, customer, status) => {
    for (const path of [
      `/customer/amber-harvest/download-acknowledgement/${INVESTMENT_IDS.underWay}/`,
      `/customer/amber-harvest/download-receipt/${UNDER_WAY_FIRST_INSTALMENT}/`,
    ]) {
      expect((await get(path, customer ? tokenOf(customer) : undefined)).status).toBe(status);
    }
  });

  test('an unknown id is a 404, and a switch gives a 500', async () => {
    expect((await get('/customer/amber-harvest/download-receipt/999/', tokenOf('cust_1'))).status).toBe(404);
    // The switch is set on the path without an id and takes effect for the receipt below it. It
    // comes after the 404 check, which it would otherwise turn into a 500.
    standin.setFailure('/customer/amber-harvest/download-receipt/', { kind: 'json500' });
    expect((await get(`/customer/amber-harvest/download-receipt/${UNDER_WAY_FIRST_INSTALMENT}/`, tokenOf('cust_1'))).status).toBe(500);
  });
});

describe('KYC pictures', () => {
  test.each([
    ['kyc/cust_1/aadhar-front.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['kyc/cust_1/pan.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['kyc/cust_1/address-proof', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ])('%s needs no token: %s', async (path, type, magic) => {
    // Comparing the leading bytes shows that the content fits the declared type. 'address-proof'
    // has no extension, so its type cannot come from the name.
    const reply = await get(`/files/${path}`);
    expect([reply.status, reply.type, [...reply.bytes.subarray(0, magic.length)]]).toEqual([200, type, magic]);
  });

  test('every picture the enrolments name is there, and nothing else', async () => {
    const links = investmentsOf(standin.state, 'cust_1').flatMap((plan) => plan.kyc_details.documents.flatMap((doc) => doc.image_links));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect([link, (await get(`/files/${link}`)).status]).toEqual([link, 200]);
    expect((await get('/files/kyc/cust_1/other.png')).status).toBe(404);
    // 'constructor' exists on every plain object by inheritance; a bare property lookup would find
    // it and not give 404.
    expect((await get('/files/constructor')).status).toBe(404);
  });
});
