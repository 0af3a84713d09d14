/*
 * Tests the language button and its list together with the real language provider, the store and
 * device storage; only the network and the analytics are replaced. Most tests start a small
 * client, wait until it begins a download, then press through the list and check the texts, the
 * stored entry, the reports and the addresses fetched. Emptying the fetch record midway separates
 * downloads made at the start from those a choice causes. The last group renders the sheet alone
 * with hand-made props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import type { LanguageEntry } from '../model/configurationData';
import { english, hindi } from '../i18n/__fixtures__/languageEntries';
import { getDataAsync, storageKeys } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { AnyAssistanceNeeded } from './AnyAssistanceNeeded';
import { defaultLanguageData } from '../i18n/english';
import { LangaugeSelector, LangaugeSelectorBottomSheet } from './LangaugeSelector';


/**
 * The language files the faked network serves, by address. Each changes only a few texts of the
 * built-in table, so seeing a changed text proves that its file was loaded and put in force.
 */
const FILES: Record<string, Record<string, string>> = {
  'http://files.test/lang/en.json': defaultLanguageData,
  'http://files.test/lang/hi.json': { ...defaultLanguageData, langauge: 'भाषा', anyAssistance: 'कोई सहायता चाहिए?' },
  'http://files.test/lang/en-2.json': { ...defaultLanguageData, anyAssistance: 'Need a hand?' },
};

let fetchMock: jest.SpyInstance;
const { analytics: fakes } = setUpTest({ analytics: true });
// Storage is emptied first, or a language stored by one test would be in force at the start of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // What follows a "?" is dropped, so an address with a query still finds its file.
    const body = FILES[String(input).split('?')[0]];
    // An address not in the table fails as fetch does without a network, by rejecting with a
    // TypeError.
    if (!body) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(body), { status: 200 });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The addresses fetched since the record was last cleared, in order and without their queries, so
 * they compare directly with an entry's dataUrl.
 */
const downloads = () => fetchMock.mock.calls.map(([url]) => String(url).split('?')[0]);

/** The client as it starts: the real language provider under the configuration. */
async function start(localization?: LanguageEntry[]) {
  // Each start gets a new store, so only device storage can carry a choice from one start to the
  // next.
  const store = configureStore();
  if (localization) {
    // Puts the configuration in the store through the success action of its request, before
    // anything is drawn.
    store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { status_code: 200, localization } });
  }
  const view = renderWithProviders(
    <>
      <LangaugeSelector />
      <AnyAssistanceNeeded />
    </>,
    { store, languageProvider: true },
  );
  // Waits for a download to begin, not to end, so tests that need a loaded text must still wait
  // for it.
  await waitFor(() => expect(downloads().length).toBeGreaterThan(0));
  return view;
}

describe('LangaugeSelector', () => {
  test('names the language in force; opening the list reports the click', async () => {
    await start([english, hindi]);
    // The label has one blank before the dash and two after it, while the rows of the list have
    // two on both sides.
    fireEvent.press(await screen.findByRole('button', { name: 'Language : English -  English' }));
    expect(screen.getByTestId('sheet-content')).toHaveAccessibleName('Choose Your Language');
    expect(screen.getByRole('radio', { name: 'English  -  English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Hindi  -  हिन्दी' })).not.toBeChecked();
    expect((await reportsOf(fakes)).F).toEqual([['language_selector_clicked', expect.any(Object)]]);
  });

  test('a chosen language is in force everywhere, is stored and survives a restart', async () => {
    const first = await start([english, hindi]);
    fireEvent.press(await screen.findByRole('button', { name: 'Language : English -  English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi  -  हिन्दी' }));

    // The sheet is gone at once, without waiting for the download; the new texts are awaited on
    // the next line.
    expect(screen.queryByText('Choose Your Language')).toBeNull();
    expect(await screen.findByText('कोई सहायता चाहिए?')).toBeTruthy();
    // Both the word before the colon and the names after it have changed: the first comes from the
    // downloaded table, the others from the chosen entry.
    expect(screen.getByRole('button', { name: 'भाषा : Hindi -  हिन्दी' })).toBeTruthy();
    expect(JSON.parse((await getDataAsync(storageKeys.selected_language))!)).toEqual(hindi);
    expect((await reportsOf(fakes)).F.at(-1)).toEqual(['language_selected', expect.objectContaining({ language_selected: 'Hindi' })]);

    // Unmounting and starting again plays the restart; storage is left alone in between and the
    // fetch record is emptied.
    first.unmount();
    fetchMock.mockClear();
    await start([english, hindi]);
    expect(await screen.findByText('कोई सहायता चाहिए?')).toBeTruthy();
    // Exactly one download, the Hindi file: the stored choice is used from the start, without
    // fetching English first.
    expect(downloads()).toEqual([hindi.dataUrl]);
  });

  test('choosing the language in force reports and stores it again, closes, and downloads nothing', async () => {
    await start([english, hindi]);
    await screen.findByText('Any Assistance?');
    // Lets updates still pending from the start settle, so they do not land in the fetch record
    // after it is cleared.
    await act(async () => undefined);
    fetchMock.mockClear();
    // With the stored entry removed, the one found below can only have been written by the press.
    await AsyncStorage.removeItem(storageKeys.selected_language);

    fireEvent.press(screen.getByRole('button', { name: 'Language : English -  English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'English  -  English' }));
    expect(screen.queryByText('Choose Your Language')).toBeNull();
    await waitFor(async () => expect(await getDataAsync(storageKeys.selected_language)).toBe(JSON.stringify(english)));
    expect((await reportsOf(fakes)).F.at(-1)).toEqual(['language_selected', expect.objectContaining({ language_selected: 'English' })]);
    // Checked last, after the storing and the report have been awaited, so a download begun by the
    // choice would have had time to show.
    expect(downloads()).toEqual([]);
  });

  test('an entry with the title in force but a new file address is downloaded', async () => {
    // Same title as the stored entry but another file, which is how a renewed translation looks to
    // the client.
    const renewed = { ...english, dataUrl: 'http://files.test/lang/en-2.json' };
    await AsyncStorage.setItem(storageKeys.selected_language, JSON.stringify(english));
    await start([renewed, hindi]);
    await screen.findByText('Any Assistance?');
    await act(async () => undefined);
    fetchMock.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Language : English -  English' }));
    // The row is already marked, as the mark compares titles and not addresses; pressing it must
    // still fetch the new file.
    expect(screen.getByRole('radio', { name: 'English  -  English' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'English  -  English' }));
    expect(await screen.findByText('Need a hand?')).toBeTruthy();
    expect(downloads()).toEqual([renewed.dataUrl]);
    // The stored entry now carries the new address as well.
    expect(JSON.parse((await getDataAsync(storageKeys.selected_language))!)).toEqual(renewed);
  });

  test('without configured languages the list is empty and the built-in English entry is named', async () => {
    // No configuration is put in the store, so the list gets an empty array in place of the
    // languages.
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Language : English -  English' }));
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('LangaugeSelectorBottomSheet', () => {
  test('the mark follows the title alone', () => {
    // Differs from the first entry in local name and code but shares its title, so both rows are
    // expected to be marked.
    const alsoEnglish = { ...english, titleLocal: 'English (UK)', languageCode: 'en-GB' };
    renderWithProviders(
      <LangaugeSelectorBottomSheet visibility lanData={[english, alsoEnglish, hindi]} selectedLanguage={english} languageData={defaultLanguageData} />,
    );
    const rows = screen.getAllByRole('radio');
    // Turns the rows into one flag each, in list order, by asking whether the row is among the
    // checked ones.
    expect(rows.map((row) => screen.getAllByRole('radio', { checked: true }).includes(row))).toEqual([true, true, false]);
  });

  test('the close cross calls onRequestClose; a row without a handler does nothing', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(
      <LangaugeSelectorBottomSheet visibility onRequestClose={onRequestClose} lanData={[hindi]} languageData={defaultLanguageData} />,
    );
    // No choice handler is given, so this press must neither throw nor close the sheet; the single
    // call counted below comes from the cross.
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi  -  हिन्दी' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
