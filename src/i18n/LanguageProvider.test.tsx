/*
 * Checks how the language provider picks a language, downloads its texts and falls back when that
 * fails. `renderProvider` draws `Probe` inside the provider over a small store; `Probe` shows one
 * text and the selected title, and its buttons call the two setters. Downloads go to `fetchMock`,
 * which answers from `files`, and storage is the AsyncStorage module, emptied before each test. A
 * test usually renders, calls `settle` to let the asynchronous chain finish, and then compares the
 * text, the selection, the requested files and the stored choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LanguageEntry } from '../model/configurationData';
import { REQUEST_TIME_LIMIT_MS } from '../net/request';
import { english, hindi } from './__fixtures__/languageEntries';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { ConfigurationReducer } from '../store/slices/ConfigurationReducer';
import { defaultLanguageData } from './english';
import {
  defaultLanguage,
  LANGUAGE_ERROR_MESSAGE,
  LanguageProvider,
  useLanguage,
} from './LanguageProvider';

/**
 * The suffix sets the downloaded text apart from the built-in one, so a test can tell which table
 * is in force.
 */
const ENGLISH_FILE = { myOrders: 'My Orders (file)' };
const HINDI_FILE = { myOrders: 'मेरे ऑर्डर' };

/**
 * Has no reply in the `files` set up before each test, so its download is rejected unless a test
 * adds one.
 */
const tamil: LanguageEntry = { ...hindi, position: 2, title: 'Tamil', titleLocal: 'தமிழ்', dataUrl: 'http://files.test/lang/ta.json' };

type Reply = () => Promise<Response>;
/**
 * Returns a function rather than a response, because the body of a `Response` can be read once and
 * a file may be downloaded again.
 */
const json = (body: unknown, status = 200): Reply => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Language files by address without the query; anything else is a dropped connection. */
let files: Record<string, Reply>;
/**
 * Looks in `files` at the time of the call, so a test may swap a reply until the download starts.
 * The query is cut off because it differs from one download to the next.
 */
const fetchMock = jest.fn((url: string) => {
  const reply = files[url.split('?')[0]];
  return reply ? reply() : Promise.reject(new TypeError('Network request failed'));
});

/**
 * Addresses in the order requested, repeats included, so an equality check also rules out an extra
 * download.
 */
function requestedFiles() {
  return fetchMock.mock.calls.map(([url]) => url.split('?')[0]);
}

/**
 * `choose-` hands over the entry object itself, while `select-` hands over a copy. The copy lets a
 * test show that an equal entry counts as the same language even when it is another object.
 */
function Probe() {
  const { languageData, selectedLanguage, setLanguage, setSelectedLanguage } = useLanguage();
  return (
    <>
      <Text testID="orders">{languageData.myOrders ?? '(no text)'}</Text>
      <Text testID="selected">{selectedLanguage?.title ?? '(none)'}</Text>
      {[english, hindi, tamil].map((entry) => (
        <Fragment key={entry.title}>
          <Pressable testID={`choose-${entry.title}`} onPress={() => setLanguage(entry)} />
          <Pressable testID={`select-${entry.title}`} onPress={() => setSelectedLanguage({ ...entry })} />
        </Fragment>
      ))}
    </>
  );
}

/** The shopper's choice, as the language sheet makes it. */
function choose(entry: LanguageEntry) {
  fireEvent.press(screen.getByTestId(`choose-${entry.title}`));
}

/**
 * A configuration given here is in the store before the provider first renders. To have it arrive
 * later, leave it out and dispatch to the returned store.
 */
function renderProvider(configuration?: unknown) {
  const store = configureStore({ reducer: { ConfigurationReducer } });
  if (configuration !== undefined) {
    store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: configuration });
  }
  render(
    <Provider store={store}>
      <LanguageProvider notify={notify}>
        <Probe />
      </LanguageProvider>
    </Provider>,
  );
  return store;
}

const shown = () => screen.getByTestId('orders').props.children;
const selected = () => screen.getByTestId('selected').props.children;

/** Lets storage reads, downloads and the redraws they cause complete. */
async function settle() {
  await act(async () => {
    // Each zero timer gives pending promises a turn, and ten of them cover the chain from storage
    // read to download, parsing and redraw. It needs real timers: with fake ones it would never
    // return.
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The frame's toast, as the provider sees it. */
const notify = jest.fn();
// `files` is rebuilt because tests replace entries in it. `mockClear` forgets the recorded calls
// but keeps the implementation of `fetchMock`.
beforeEach(async () => {
  await AsyncStorage.clear();
  files = {
    [defaultLanguage.dataUrl as string]: json(ENGLISH_FILE),
    [english.dataUrl as string]: json(ENGLISH_FILE),
    [hindi.dataUrl as string]: json(HINDI_FILE),
  };
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  notify.mockClear();
});

// Puts back the real `Date.now` after the test that fixes it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('choosing the language', () => {
  test('without a configuration: the built-in table at once, then the English file', async () => {
    renderProvider();
    // Checked before `settle`, so this is what the first render shows, with no storage read or
    // download finished.
    expect(shown()).toBe(defaultLanguageData.myOrders);
    expect(selected()).toBe('English');
    expect(defaultLanguage.dataUrl).toMatch(/app-config\/language_data\/english_lang_data\.json$/);

    await settle();
    expect(requestedFiles()).toEqual([defaultLanguage.dataUrl]);
    expect(shown()).toBe(ENGLISH_FILE.myOrders);
    // The starting language is not a choice by the shopper, so nothing is written for it.
    expect(await getDataAsync(storageKeys.selected_language)).toBeNull();
  });

  test('a stored choice is selected as stored, even when the list no longer offers it', async () => {
    await setData(storageKeys.selected_language, JSON.stringify(hindi));
    // The list offers English alone, yet the stored Hindi entry wins. Its file is the single
    // request, so the English file is not fetched on the way.
    renderProvider({ status_code: 200, localization: [english] });
    await settle();

    expect(selected()).toBe('Hindi');
    expect(requestedFiles()).toEqual([hindi.dataUrl]);
    expect(shown()).toBe(HINDI_FILE.myOrders);
    expect(await getDataAsync(storageKeys.selected_language)).toBe(JSON.stringify(hindi));
  });

  test('without a stored choice the first entry marked default is selected and stored', async () => {
    const hindiDefault = { ...hindi, isDefaultSelected: true };
    // The order decides: the first entry is unmarked, the second is the marked Hindi, and the
    // marked English in third place comes too late.
    renderProvider({ status_code: 200, localization: [{ ...english, isDefaultSelected: false }, hindiDefault, english] });
    await settle();

    expect(selected()).toBe('Hindi');
    expect(shown()).toBe(HINDI_FILE.myOrders);
    // What is stored is the whole entry from the list, with its mark, not just a title.
    expect(await getDataAsync(storageKeys.selected_language)).toBe(JSON.stringify(hindiDefault));
  });

  test.each([
    ['no entry is marked', [hindi]],
    ['the list is empty', []],
  ])('when %s nothing is selected, stored or downloaded', async (_rule, localization) => {
    // Starts without a configuration, so English is selected and its file installed before the
    // list arrives.
    const store = renderProvider();
    await settle();
    act(() => {
      store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { localization } });
    });
    await settle();

    expect(selected()).toBe('(none)');
    // The selection is cleared but the texts are not: the English file installed earlier stays in
    // force.
    expect(shown()).toBe(ENGLISH_FILE.myOrders);
    expect(requestedFiles()).toEqual([defaultLanguage.dataUrl]);
    expect(await getDataAsync(storageKeys.selected_language)).toBeNull();
  });

  test('a new record with an equal list starts nothing again', async () => {
    const store = renderProvider({ status_code: 200, localization: [english, hindi] });
    await settle();
    const calls = fetchMock.mock.calls.length;
    act(() => {
      // The record has an extra field and its entries are copies, so neither object identity nor a
      // comparison of the whole record would see that the list is unchanged.
      store.dispatch({
        type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS,
        payload: { status_code: 200, source: 'fresh', localization: [{ ...english }, { ...hindi }] },
      });
    });
    await settle();
    expect(fetchMock.mock.calls).toHaveLength(calls);
  });
});

describe('changing the language', () => {
  test('setLanguage stores the entry and installs its file; the same entry again downloads nothing', async () => {
    renderProvider({ status_code: 200, localization: [english, hindi] });
    await settle();
    expect(shown()).toBe(ENGLISH_FILE.myOrders);

    choose(hindi);
    await settle();
    expect(shown()).toBe(HINDI_FILE.myOrders);
    expect(await getDataAsync(storageKeys.selected_language)).toBe(JSON.stringify(hindi));

    // Chosen once more as the same object and then as a copy; the two addresses expected below
    // show that neither caused another download.
    choose(hindi);
    fireEvent.press(screen.getByTestId('select-Hindi'));
    await settle();
    expect(requestedFiles()).toEqual([english.dataUrl, hindi.dataUrl]);
  });

  test('each download asks for a new address', async () => {
    // A fixed clock makes the query predictable: English is fetched at 111 and Hindi at 222, and
    // each address carries its own time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(111);
    renderProvider({ status_code: 200, localization: [english, hindi] });
    await settle();
    now.mockReturnValue(222);
    fireEvent.press(screen.getByTestId('select-Hindi'));
    await settle();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${english.dataUrl}?timestamp=111`,
      `${hindi.dataUrl}?timestamp=222`,
    ]);
    // a plain GET: none of the client's headers, only the time limit's signal
    for (const [, init] of fetchMock.mock.calls as unknown as [string, RequestInit | undefined][]) {
      // A header or method added to the request would show up here as a further key.
      expect(Object.keys(init ?? {})).toEqual(['signal']);
    }
  });

  test('a download that completes after a newer choice does not replace its table', async () => {
    // Assigned when the English file is requested, which happens in the first render phase of the
    // provider; calling it before then would fail.
    let releaseEnglish!: () => void;
    files[defaultLanguage.dataUrl as string] = () =>
      new Promise((resolve) => {
        releaseEnglish = () => resolve(new Response(JSON.stringify(ENGLISH_FILE)));
      });
    await setData(storageKeys.selected_language, JSON.stringify(hindi));
    // Without a configuration the provider asks for the English file first, and that reply hangs.
    // The configuration then brings in the stored Hindi, whose file arrives while English is still
    // pending.
    const store = renderProvider();
    act(() => {
      store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { localization: [english, hindi] } });
    });
    await settle();
    expect(shown()).toBe(HINDI_FILE.myOrders);

    // The older reply arrives last. If the last to arrive won, the text would turn back to English
    // while Hindi is selected.
    releaseEnglish();
    await settle();
    expect(shown()).toBe(HINDI_FILE.myOrders);
  });
});

describe('an equal table', () => {
  test('a downloaded table equal to the one in force keeps the value, so no screen redraws', async () => {
    const values: unknown[] = [];
    // Notes a context value only when it is a different object from the one before, so the length
    // of `values` counts changes of identity, not renders.
    function Witness() {
      const value = useLanguage();
      if (values.at(-1) !== value) values.push(value);
      return null;
    }
    const store = configureStore({ reducer: { ConfigurationReducer } });
    render(
      <Provider store={store}>
        <LanguageProvider notify={notify}>
          <Witness />
        </LanguageProvider>
      </Provider>,
    );
    await settle();
    const afterEnglishFile = values.length;

    // The configuration lands with English marked: its file is fetched again and holds the same texts.
    act(() => {
      store.dispatch({
        type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS,
        payload: { status_code: 200, localization: [{ ...english, isDefaultSelected: true }] },
      });
    });
    await settle();
    // Proves that the second download took place; otherwise the count below could hold simply
    // because nothing was fetched.
    expect(requestedFiles()).toEqual([defaultLanguage.dataUrl, english.dataUrl]);
    // The new selection is a new value; the equal table that follows is not.
    expect(values).toHaveLength(afterEnglishFile + 1);
  });
});

describe('a failed download', () => {
  // The four ways to fail differ in where they show: in the status, with a body that is not JSON
  // or one that is; in the shape of a good reply, an array instead of a table; and in a rejected
  // request.
  const failures: [string, Reply][] = [
    ['an HTML page with status 500', async () => new Response('<html>Server error</html>', { status: 500 })],
    ['a JSON body with status 404', json({ detail: 'Not found.' }, 404)],
    ['a JSON body that holds no texts', json([1, 2, 3])],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ];

  test.each(failures)('%s: the toast, and the built-in texts are back', async (_rule, reply) => {
    files[tamil.dataUrl as string] = reply;
    renderProvider({ status_code: 200, localization: [english, tamil] });
    await settle();
    // The English file has to be in force first. The built-in text seen afterwards then proves a
    // reset, not a table that was never replaced.
    expect(shown()).toBe(ENGLISH_FILE.myOrders);

    choose(tamil);
    await settle();

    expect(shown()).toBe(defaultLanguageData.myOrders);
    // The failure costs the texts, not the choice: Tamil stays selected. The exact list of calls
    // below allows a single toast.
    expect(selected()).toBe('Tamil');
    expect(notify.mock.calls).toEqual([[LANGUAGE_ERROR_MESSAGE]]);
  });

  test('a download that never answers ends at the time limit with the built-in texts', async () => {
    // This promise never settles and takes no notice of the abort signal, so the provider's wait
    // has to end by the time limit itself.
    files[tamil.dataUrl as string] = () => new Promise<Response>(() => undefined);
    renderProvider({ status_code: 200, localization: [english, tamil] });
    await settle();
    // Fake timers start after `settle`, which needs real ones, and before the choice, so that the
    // time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      choose(tamil);
      // One millisecond short of the limit the old texts are still shown and no toast has
      // appeared; the next millisecond brings both changes.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1));
      expect(shown()).toBe(ENGLISH_FILE.myOrders);
      expect(notify).not.toHaveBeenCalled();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shown()).toBe(defaultLanguageData.myOrders);
      expect(selected()).toBe('Tamil');
      expect(notify).toHaveBeenCalledWith(LANGUAGE_ERROR_MESSAGE);
    } finally {
      // Restored even when an expectation fails, since `settle` in the next test depends on real
      // timers.
      jest.useRealTimers();
    }
  });

  test('a stored choice that is not JSON leaves the selection as it was', async () => {
    await setData(storageKeys.selected_language, '{broken');
    const store = renderProvider();
    await settle();
    act(() => {
      // The list holds Hindi without a mark. With nothing stored such a list clears the selection,
      // as tested above; with an unreadable choice the provider leaves English selected and its
      // file in force.
      store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { localization: [hindi] } });
    });
    await settle();
    expect(selected()).toBe('English');
    expect(shown()).toBe(ENGLISH_FILE.myOrders);
  });
});
