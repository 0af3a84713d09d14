// The place search box: predictions only while the box holds the text asked for; one ask at
// once after a quiet window, and one more for the whole text when typing stops.
import { analyticsAddressFormGeneric } from '../../analytics/checkoutEvents';
import { placeAutocomplete } from '../api';
import type { PlacePrediction } from '../types';
import type { createAddressFill } from './addressFill';
import { ADDRESS_FORM_SCREEN, textOf, type HolderCore } from './holderCore';

/** The place search asks at once, then at most once more per window, for the whole text. */
export const AUTOCOMPLETE_WINDOW_MS = 2000;

export function createPlaceSearch(core: HolderCore, fill: ReturnType<typeof createAddressFill>) {
  const { set, spinner } = core;
  // The open window, the text last asked for.
  let searchWindow: ReturnType<typeof setTimeout> | null = null;
  let lastAskedText = '';

  async function askAutocomplete(text: string): Promise<void> {
    lastAskedText = text;
    const reply = await placeAutocomplete(text);
    // Predictions for another text than the one in the box would not match it.
    if (core.gone || core.state.searchText !== text || reply.data === undefined) return;
    const predictions = reply.data.status === 'ZERO_RESULTS' ? [] : reply.data.predictions;
    set({ autoCompleteData: Array.isArray(predictions) ? predictions : [] });
  }

  function closeWindow(): void {
    if (searchWindow) clearTimeout(searchWindow);
    searchWindow = null;
  }

  /**
   * Each change of the search text. The first change after a quiet window asks at once; changes
   * inside the window restart it, and when it ends the whole text is asked for once.
   */
  function setSearchText(text: string): void {
    set({ searchText: text });
    if (text === '') {
      closeWindow();
      lastAskedText = '';
      set({ autoCompleteData: [] });
      return;
    }
    const quiet = searchWindow === null;
    closeWindow();
    searchWindow = setTimeout(() => {
      searchWindow = null;
      const { searchText } = core.state;
      if (!core.gone && searchText !== '' && searchText !== lastAskedText) void askAutocomplete(searchText);
    }, AUTOCOMPLETE_WINDOW_MS);
    if (quiet) void askAutocomplete(text);
  }

  function onFocusSearch(): void {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'search_box_click');
  }

  function onPressPrediction(prediction: PlacePrediction): Promise<void> {
    setSearchText('');
    spinner(true);
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'search_prediction_click');
    return fill.getLocationByPlaceId(textOf(prediction.place_id));
  }

  return { setSearchText, onFocusSearch, onPressPrediction, stop: closeWindow };
}
