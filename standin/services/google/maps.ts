/**
 * Google's Geocoding and Places web services as the address form uses them, for a few places:
 * geocoding of a postal code within a country and of a position, place details and place
 * autocomplete. Replies come in Google's published form (HTTP 200 with a `status` word):
 * "ZERO_RESULTS" for anything unknown, "REQUEST_DENIED" for a wrong key.
 */
import type { StandinContext } from '../../context';
import type { Ctx, Route } from '../../types';

/** The key the client is built with by default. */
export const STANDIN_GOOGLE_KEY = 'standin-google-key';

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * The lookups read the top-level fields while replies carry only address_components, description,
 * position and id. A new place therefore has to state its postal code and country twice, in
 * agreement.
 */
export interface StandinPlace {
  place_id: string;
  /** the prediction's text */
  description: string;
  /**
   * May contain a space, as "SW1A 1AA" does; the lookup ignores whitespace and case.
   */
  postalCode: string;
  /** ISO code of the country */
  country: string;
  lat: number;
  lng: number;
  /**
   * Listed from the narrowest part to the country, with the postal code last.
   */
  address_components: Component[];
}

const c = (long_name: string, short_name: string, ...types: string[]): Component => ({ long_name, short_name, types });

/**
 * This and the next two constants are shared by both Bengaluru places, so changing one in place
 * would alter both.
 */
const INDIA = c('India', 'IN', 'country', 'political');
const KARNATAKA = c('Karnataka', 'KA', 'administrative_area_level_1', 'political');
const BANGALORE_URBAN = c('Bangalore Urban', 'Bangalore Urban', 'administrative_area_level_2', 'political');

/**
 * The order counts, because lookups by postal code and position return the first match and
 * autocomplete lists its predictions in this order. The freeze covers the array only; the place
 * objects go into replies by reference and must be treated as read-only.
 */
export const PLACES: readonly StandinPlace[] = Object.freeze([
  {
    place_id: 'standin-place-mg-road',
    description: 'MG Road, Ashok Nagar, Bengaluru, Karnataka, India',
    postalCode: '560001',
    country: 'IN',
    lat: 12.9756,
    lng: 77.6066,
    address_components: [
      c('7JCM+6J', '7JCM+6J', 'plus_code'),
      c('MG Road', 'MG Rd', 'route'),
      c('Ashok Nagar', 'Ashok Nagar', 'sublocality_level_1', 'sublocality', 'political'),
      c('Bengaluru', 'Bengaluru', 'locality', 'political'),
      BANGALORE_URBAN,
      KARNATAKA,
      INDIA,
      c('560001', '560001', 'postal_code'),
    ],
  },
  {
    place_id: 'standin-place-marathahalli',
    description: 'Marathahalli, Bengaluru, Karnataka, India',
    postalCode: '560037',
    country: 'IN',
    lat: 12.9591,
    lng: 77.6974,
    address_components: [
      c('Marathahalli', 'Marathahalli', 'sublocality_level_1', 'sublocality', 'political'),
      c('Bengaluru', 'Bengaluru', 'locality', 'political'),
      BANGALORE_URBAN,
      KARNATAKA,
      INDIA,
      c('560037', '560037', 'postal_code'),
    ],
  },
  {
    place_id: 'standin-place-westminster',
    description: 'Westminster, London SW1A 1AA, UK',
    postalCode: 'SW1A 1AA',
    country: 'GB',
    lat: 51.501,
    lng: -0.1416,
    address_components: [
      c('Westminster', 'Westminster', 'neighborhood', 'political'),
      c('London', 'London', 'postal_town'),
      c('Greater London', 'Greater London', 'administrative_area_level_2', 'political'),
      c('England', 'England', 'administrative_area_level_1', 'political'),
      c('United Kingdom', 'GB', 'country', 'political'),
      c('SW1A 1AA', 'SW1A 1AA', 'postal_code'),
    ],
  },
  {
    place_id: 'standin-place-midtown',
    description: 'West 34th Street, New York, NY 10001, USA',
    postalCode: '10001',
    country: 'US',
    lat: 40.7506,
    lng: -73.9972,
    address_components: [
      c('West 34th Street', 'W 34th St', 'route'),
      c('Manhattan', 'Manhattan', 'sublocality_level_1', 'sublocality', 'political'),
      c('New York', 'New York', 'locality', 'political'),
      c('New York County', 'New York County', 'administrative_area_level_2', 'political'),
      c('New York', 'NY', 'administrative_area_level_1', 'political'),
      c('United States', 'US', 'country', 'political'),
      c('10001', '10001', 'postal_code'),
    ],
  },
  {
    place_id: 'standin-place-deira',
    description: 'Deira, Dubai, United Arab Emirates',
    postalCode: '9292',
    country: 'AE',
    lat: 25.2697,
    lng: 55.3095,
    address_components: [
      c('Deira', 'Deira', 'sublocality_level_1', 'sublocality', 'political'),
      c('Dubai', 'Dubai', 'locality', 'political'),
      c('Dubai', 'Dubai', 'administrative_area_level_1', 'political'),
      c('United Arab Emirates', 'AE', 'country', 'political'),
      c('9292', '9292', 'postal_code'),
    ],
  },
  {
    place_id: 'standin-place-marina-bay',
    description: 'Marina Bay, Singapore 018956',
    postalCode: '018956',
    country: 'SG',
    lat: 1.2834,
    lng: 103.8607,
    address_components: [
      c('Marina Bay', 'Marina Bay', 'neighborhood', 'political'),
      c('Singapore', 'Singapore', 'locality', 'political'),
      c('Central Region', 'Central Region', 'administrative_area_level_1', 'political'),
      c('Singapore', 'SG', 'country', 'political'),
      c('018956', '018956', 'postal_code'),
    ],
  },
]);

/** How near (in degrees either way) a position must be to a place to be geocoded as it. */
const NEAR = 0.05;

/**
 * The shape shared by geocoding and place details; the details route adds a name to it.
 */
function result(place: StandinPlace) {
  return {
    address_components: place.address_components,
    formatted_address: place.description,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: place.place_id,
  };
}

/**
 * Makes "sw1a 1aa" and "SW1A1AA" equal, both becoming "SW1A1AA".
 */
const squash = (text: string) => text.replace(/\s/g, '').toUpperCase();

/**
 * The country must already be in upper case, as it is compared exactly; only the postal code is
 * normalised.
 */
export function placeByPostalCode(postalCode: string, country: string): StandinPlace | undefined {
  return PLACES.find((place) => place.country === country && squash(place.postalCode) === squash(postalCode));
}

export function placeNear(lat: number, lng: number): StandinPlace | undefined {
  // Tests a square around each place and takes the first hit, not the nearest. The squares of the
  // two Bengaluru places overlap: 12.96,77.655 is 0.0484 degrees of longitude from MG Road and
  // 0.0424 from Marathahalli, yet gives MG Road because it is listed first.
  return PLACES.find((place) => Math.abs(place.lat - lat) <= NEAR && Math.abs(place.lng - lng) <= NEAR);
}

/** The key is right, or a REQUEST_DENIED reply has been sent. */
function keyAccepted(ctx: Ctx, empty: Record<string, unknown>): boolean {
  if (ctx.query.get('key') === STANDIN_GOOGLE_KEY) return true;
  // The caller passes its own empty collection, so a refusal still has the array member that this
  // route's replies normally carry. A handler must return at once on false, since the reply has
  // gone out.
  ctx.send(200, { ...empty, error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
  return false;
}

export function geoRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/google/maps/api/geocode/json',
      handler: (ctx) => {
        if (!keyAccepted(ctx, { results: [] })) return;
        const address = ctx.query.get('address') ?? '';
        const components = ctx.query.get('components') ?? '';
        let place: StandinPlace | undefined;
        // A country filter means that address holds a postal code; without one, address is read as
        // a position.
        if (components.startsWith('country:')) {
          // Everything after the prefix is taken as the country, so "country:in" looks for "IN".
          place = placeByPostalCode(address, components.slice('country:'.length).toUpperCase());
        } else {
          // Accepts two plain decimals with a comma and no space between them, such as
          // "12.9756,77.6066". Any other text leaves place undefined and ends in ZERO_RESULTS.
          const position = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(address.trim());
          if (position) place = placeNear(Number(position[1]), Number(position[2]));
        }
        if (!place) return ctx.send(200, { results: [], status: 'ZERO_RESULTS' });
        ctx.send(200, { results: [result(place)], status: 'OK' });
      },
    },
    {
      method: 'GET',
      pattern: '/google/maps/api/place/details/json',
      handler: (ctx) => {
        if (!keyAccepted(ctx, { html_attributions: [] })) return;
        const place = PLACES.find((candidate) => candidate.place_id === ctx.query.get('place_id'));
        // Unlike the other two routes, an unmatched id is answered with NOT_FOUND, and the reply
        // has no result member.
        if (!place) return ctx.send(200, { html_attributions: [], status: 'NOT_FOUND' });
        // The name is the description up to its first comma, for example "MG Road" or "Marina
        // Bay".
        ctx.send(200, { html_attributions: [], result: { ...result(place), name: place.description.split(',')[0] }, status: 'OK' });
      },
    },
    {
      method: 'GET',
      pattern: '/google/maps/api/place/autocomplete/json',
      handler: (ctx) => {
        if (!keyAccepted(ctx, { predictions: [] })) return;
        const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
        // Empty input needs its own case because every string includes the empty one, and all
        // places would be predicted. Otherwise the text may match anywhere in the description:
        // "bengaluru" finds two places, "dubai" only Deira.
        const matches = input === '' ? [] : PLACES.filter((place) => place.description.toLowerCase().includes(input));
        if (matches.length === 0) return ctx.send(200, { predictions: [], status: 'ZERO_RESULTS' });
        ctx.send(200, {
          predictions: matches.map((place) => ({
            description: place.description,
            place_id: place.place_id,
            structured_formatting: { main_text: place.description.split(',')[0] },
          })),
          status: 'OK',
        });
      },
    },
  ];
}
