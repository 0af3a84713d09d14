// Filling the form from a place or a position: only the newest fill applies (a ticket line); a
// superseded one changes nothing. For India the store's pincode service has the last word.
import { createTicketLine } from '../../store/ticketLine';
import { showToastMessage } from '../../widgets/toast';
import { geocodePosition, placeDetails } from '../api';
import { countryComponentOf, getAddress, getPincode, getStateCityFromAddress, othersEntryOf } from '../rules';
import type { AddressComponent } from '../types';
import type { HolderCore } from './holderCore';
import type { createPincodeLookup } from './pincodeLookup';

type FillReply = { status?: number; components: AddressComponent[] | undefined };

export function createAddressFill(core: HolderCore, pincode: ReturnType<typeof createPincodeLookup>) {
  const { set, setFields, say, spinner } = core;
  // Both lookups draw from this one line, so picking a place supersedes a position lookup still
  // under way, and the other way round.
  const fills = createTicketLine();

  /** Fills the form from Google's components; for India the store's pincode service has the last word. */
  function checkForTeleField(components: AddressComponent[], stillCurrent: () => boolean = () => true): void {
    const { countriesData } = core.state;
    const country = countryComponentOf(components);
    const countryCode = country?.short_name ?? '';
    // A country missing from the list gets the "others" entry for its tele code, while the form
    // keeps the country code found in the components.
    const entry = countriesData.find((candidate) => candidate.ip_country_code === countryCode) ?? othersEntryOf(countriesData);
    const code = getPincode(components);
    const { state: region, city } = getStateCityFromAddress(components);
    const adressAreaStreet = getAddress(components);
    set({ selectedTeleCountryData: entry });
    setFields({ countryCode, pincode: code, state: region, cityDistrict: city, adressAreaStreet });
    // Without a pincode there is nothing to look up, so the state and city from the components
    // stand.
    if (code === '') return;
    // The last argument ties the answer to this fill and to the pincode still in the form: if the
    // field has changed meanwhile, the condition turns false.
    void pincode.setStateCity(
      code,
      countryCode,
      (lookedUpState, lookedUpCity) =>
        setFields({ state: lookedUpState, cityDistrict: lookedUpCity, countryCode, pincode: code, adressAreaStreet }),
      () => stillCurrent() && core.state.addressFields.pincode === code,
    );
  }

  async function fillFrom(request: () => Promise<FillReply>): Promise<void> {
    // Taken before the request starts, so that a later call outdates this one even while its reply
    // is pending.
    const ticket = fills.take();
    const current = () => !core.gone && ticket();
    const { status, components } = await request();
    // A superseded fill leaves before the spinner is touched, so it cannot end the spinner of the
    // newer fill.
    if (!current()) return;
    if (status === 200) {
      const list = Array.isArray(components) ? components : [];
      set({ heldItem: null, addressComponents: list });
      // The same check is handed on because the pincode lookup outlives this function: it is
      // started here but not awaited, so the spinner stops without waiting for it.
      checkForTeleField(list, current);
    } else {
      showToastMessage(say('somethingWentWrong'));
    }
    spinner(false);
  }

  function getLocationByLatLong(latitude: number, longitude: number): Promise<void> {
    return fillFrom(async () => {
      // Only the first result counts; an empty result list gives undefined, which fillFrom turns
      // into an empty component list.
      const reply = await geocodePosition(latitude, longitude);
      return { status: reply.status, components: reply.data?.results?.[0]?.address_components };
    });
  }

  function getLocationByPlaceId(placeId: string): Promise<void> {
    return fillFrom(async () => {
      const reply = await placeDetails(placeId);
      return { status: reply.status, components: reply.data?.result?.address_components };
    });
  }

  return { checkForTeleField, getLocationByLatLong, getLocationByPlaceId };
}
