/*
 * Follows the addresses in the service's replies down to the pictures and the clip, checking that
 * what they name is served with the right type and really drawn. Each test starts from a JSON
 * reply and fetches the film page, banners, strips or faces it points to. Where pictures must
 * differ, their whole contents go into a Set, whose size drops if two are alike.
 */
import { setUpTest } from '../../../src/test/setUpTest';

// The content pictures a shopper sees as content: the brand film's page, the offers' banners,
// the rating prompt's faces.

const { standin } = setUpTest({ standin: true });

async function getJson<T>(path: string): Promise<T> {
  const reply = await fetch(`${standin.url}${path}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/**
 * Needs a double-quoted, non-empty value and white space before the name, so src does not match
 * inside data-src. Gives undefined when the tag or the attribute is absent.
 */
const attribute = (html: string, tag: string, name: string) => new RegExp(`<${tag}\\b[^>]*\\s${name}="([^"]+)"`).exec(html)?.[1];

test('the brand film\'s page plays a served clip, muted and inline, over a served still', async () => {
  const home = await getJson<{ data: { brand: { mobile: { videoLink: string }[] }[] } }>('/content/banners/?page_type_name=1');
  // The embed page is asked for by the film link's v parameter, so the home page's link must carry
  // its id there and not in the path.
  const id = new URL(home.data.brand[1].mobile[0].videoLink).searchParams.get('v');
  const page = await (await fetch(`${standin.url}/content/embed/${id}`)).text();
  // The pattern wants muted before playsinline, so swapping the two attributes in the page fails
  // it.
  expect(page).toMatch(/<video\b[^>]*\smuted\b[^>]*\splaysinline\b/);
  const clip = await fetch(`${standin.url}${attribute(page, 'video', 'src')}`);
  expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  const still = await fetch(`${standin.url}${attribute(page, 'video', 'poster')}`);
  expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
});

test('every offer\'s banner is a drawn picture carrying its title, and the offers\' pictures differ', async () => {
  const [config, offers] = await Promise.all([
    getJson<{ images: { imageBaseUrlDefault: string } }>('/config/configuration.json'),
    getJson<{ data: { offerpage: { desktop: { title: string; bannerImage: string }[] }[] } }>('/content/banners/?page_type_name=3&banner_type_name=29'),
  ]);
  const pictures: string[] = [];
  for (const offer of offers.data.offerpage[0].desktop) {
    const reply = await fetch(`${config.images.imageBaseUrlDefault}${offer.bannerImage}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const svg = await reply.text();
    expect(svg).toMatch(/^<svg [^>]*width="720" height="480"/);
    // a product drawing inside it, not a flat band
    expect(svg).toContain('url(#metal-');
    // An offer may have an empty title, so the text is looked for only where there is one.
    if (offer.title) expect(svg).toContain(`>${offer.title}</text>`);
    pictures.push(svg);
  }
  expect(new Set(pictures).size).toBe(pictures.length);
});

test('the configuration\'s offer strips are drawn with their titles at their size', async () => {
  const { images } = await getJson<{ images: { homeLatestOffersBannerImage: string; catalogPageOfferImage: { imageUrl: string } } }>('/config/configuration.json');
  for (const [address, title] of [
    [images.homeLatestOffersBannerImage, 'Latest Offers'],
    [images.catalogPageOfferImage.imageUrl, 'Flat 20% off on diamonds'],
  ]) {
    // These addresses are fetched as they stand, so the configuration must give them absolute,
    // unlike a bannerImage, which is joined to the base address.
    const svg = await (await fetch(address)).text();
    expect(svg).toMatch(/^<svg [^>]*width="700" height="80"/);
    expect(svg).toContain(`>${title}</text>`);
    expect(svg).toContain('url(#metal-');
  }
});

test('the rating prompt\'s three faces are three different pictures, and a name it does not give is a 404', async () => {
  const choices = await getJson<{ data: { label: string; image: string }[] }>('/content/feedback_emoji/');
  const faces = await Promise.all(
    choices.data.map(async (choice) => {
      const reply = await fetch(choice.image.replace('http://127.0.0.1:8080', standin.url));
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
      // A PNG has its letters in bytes 1 to 3 and its width and height as big-endian numbers at
      // bytes 16 and 20.
      const bytes = Buffer.from(await reply.arrayBuffer());
      // a PNG drawn large enough to show a face at the prompt's size
      expect([bytes.subarray(1, 4).toString('latin1'), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(['PNG', 132, 132]);
      return bytes.toString('base64');
    }),
  );
  expect(faces).toHaveLength(3);
  expect(new Set(faces).size).toBe(3);
  expect((await fetch(`${standin.url}/content/media/feedback/other.png`)).status).toBe(404);
  // Drawing the three faces pixel by pixel takes a moment on a busy machine.
}, 60000);
