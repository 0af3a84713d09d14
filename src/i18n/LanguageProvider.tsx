import { createContext, useCallback, useContext, useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';

import { buildConfig } from '../config/buildConfig';
import { languageList, type LanguageEntry } from '../model/configurationData';
import { isRecord } from '../model/reply';
import { fetchPlainJson } from '../net/request';
import { getData, setData, storageKeys } from '../storage/storage';
import { useAppSelector } from '../store/hooks';
import { selectConfigurationData } from '../store/slices/ConfigurationReducer';
import { createTicketLine } from '../store/ticketLine';
import { defaultLanguageData } from './english';

export type LanguageTable = Readonly<Record<string, string>>;

export interface LanguageContextValue {
  /** the texts in force, by key */
  languageData: LanguageTable;
  /** the language in force; none until one is chosen */
  selectedLanguage: LanguageEntry | undefined;
  /** makes the entry the language in force; the caller stores the choice */
  setSelectedLanguage: (entry: LanguageEntry) => void;
  /** the shopper's choice: makes the entry the language in force and stores it */
  setLanguage: (entry: LanguageEntry) => void;
}

/** Path of the English language file on the file host. */
export const ENGLISH_FILE_PATH = 'app-config/language_data/english_lang_data.json';

export const LANGUAGE_ERROR_MESSAGE = 'Error in Setting language, Please Try again Later..!';

/** The built-in English entry, in force while the configuration lists no languages. */
export const defaultLanguage: LanguageEntry = Object.freeze({
  position: 0,
  isDefaultSelected: true,
  title: 'English',
  titleLocal: 'English',
  languageCode: 'en',
  dataUrl: `${buildConfig.Static_Base_Url}${ENGLISH_FILE_PATH}`,
});

const EMPTY_TABLE: LanguageTable = Object.freeze({});

export const languageContext = createContext<LanguageContextValue>({
  languageData: EMPTY_TABLE,
  selectedLanguage: undefined,
  setSelectedLanguage: () => undefined,
  setLanguage: () => undefined,
});

export function useLanguage(): LanguageContextValue {
  return useContext(languageContext);
}

/**
 * The texts of a language file. An error page that happens to be JSON (a 404 record, say)
 * is not a language table: installed whole it would blank every text on every screen.
 */
function tableOf(body: unknown): LanguageTable | null {
  if (!isRecord(body)) return null;
  const table: Record<string, string> = {};
  let texts = 0;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') {
      table[key] = value;
      texts += 1;
    }
  }
  return texts > 0 ? table : null;
}

async function downloadTable(entry: LanguageEntry): Promise<LanguageTable> {
  if (typeof entry.dataUrl !== 'string' || entry.dataUrl === '') throw new Error('no language file');
  // Plain GET: the file host gets none of the back-end headers.
  // Through the one request path, so a hung file host ends at the time limit like any request.
  const table = tableOf(await fetchPlainJson(`${entry.dataUrl}?timestamp=${Date.now()}`));
  if (!table) throw new Error('language file holds no texts');
  return table;
}

/** Same keys with the same texts: installing the other would only redraw every screen. */
function sameTable(a: LanguageTable, b: LanguageTable): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
}

function jsonKey(value: unknown): string | null {
  return value === undefined ? null : JSON.stringify(value);
}

/**
 * Chooses the language, fetches its file and hands the texts to every screen. The choice
 * follows the configuration's `localization` list; each completed download replaces the
 * whole table, and a failed one brings back the built-in English texts. `notify` shows the
 * shopper a short message; the frame hands in its toast, which lives above this layer.
 */
export function LanguageProvider({ children, notify }: { children: ReactNode; notify: (text: string) => void }) {
  const configuration = useAppSelector(selectConfigurationData);
  const localization = languageList(configuration);
  // Compared by content: a new record with an equal list changes nothing.
  const localizationKey = localization === null ? null : JSON.stringify(localization);

  // Without a configured list the built-in texts are in force from the first draw.
  const [selectedLanguage, setSelected] = useState<LanguageEntry | undefined>(() =>
    localization === null ? defaultLanguage : undefined,
  );
  const [languageData, setLanguageData] = useState<LanguageTable>(() =>
    localization === null ? defaultLanguageData : EMPTY_TABLE,
  );

  const setSelectedLanguage = useCallback((entry: LanguageEntry) => {
    setSelected((current) => (jsonKey(current) === jsonKey(entry) ? current : entry));
  }, []);

  const setLanguage = useCallback(
    (entry: LanguageEntry) => {
      void setData(storageKeys.selected_language, JSON.stringify(entry));
      setSelectedLanguage(entry);
    },
    [setSelectedLanguage],
  );

  // Choosing the language. Without a configured list the built-in entry and table take over
  // in the same draw; with one, the stored choice is read first.
  const [choiceKey, setChoiceKey] = useState(localizationKey);
  if (choiceKey !== localizationKey) {
    setChoiceKey(localizationKey);
    if (localizationKey === null) {
      setSelectedLanguage(defaultLanguage);
      setLanguageData(defaultLanguageData);
    }
  }

  // The effects run on a change of content (the keys) and read the values of that content here.
  const localizationInForce = useEffectEvent(() => localization ?? []);
  const selectedInForce = useEffectEvent(() => selectedLanguage);
  useEffect(() => {
    if (localizationKey === null) return;
    const list = localizationInForce();
    let current = true;
    getData(storageKeys.selected_language, (stored) => {
      if (!current) return;
      let entry: unknown = null;
      if (stored !== null) {
        try {
          entry = JSON.parse(stored);
        } catch {
          return; // an unreadable choice leaves the selection as it was
        }
      }
      if (entry !== null) {
        // The stored choice stands even when the list no longer offers it.
        // A stored choice is an entry of the configuration's list as it came, and that list takes
        // any record for an entry; checking members here alone would refuse what the list gave.
        if (isRecord(entry)) setSelectedLanguage(entry);
        return;
      }
      const marked = list.find((candidate) => candidate.isDefaultSelected === true);
      if (marked) {
        void setData(storageKeys.selected_language, JSON.stringify(marked));
        setSelectedLanguage(marked);
      } else {
        setSelected(undefined);
      }
    });
    return () => {
      current = false;
    };
  }, [localizationKey, setSelectedLanguage]);

  // Downloading the table of the selected entry. Only the newest download may install
  // its table, so the texts in force always belong to the language in force.
  const [downloads] = useState(createTicketLine);
  // The newest `notify` is used without restarting a download when the opener redraws.
  const notifyFailure = useEffectEvent(() => notify(LANGUAGE_ERROR_MESSAGE));
  const selectedKey = jsonKey(selectedLanguage);
  useEffect(() => {
    const entry = selectedInForce();
    if (selectedKey === null || entry === undefined) return;
    const current = downloads.take();
    downloadTable(entry).then(
      (table) => {
        if (!current()) return;
        // An equal table keeps the one in force, and with it the context value.
        setLanguageData((current) => (sameTable(current, table) ? current : table));
      },
      () => {
        if (!current()) return;
        notifyFailure();
        setLanguageData(defaultLanguageData);
      },
    );
    // A selection replaced, or a provider gone: the download under way installs nothing.
    return () => downloads.cancel();
  }, [selectedKey, downloads]);

  const value = useMemo<LanguageContextValue>(
    () => ({ languageData, selectedLanguage, setSelectedLanguage, setLanguage }),
    [languageData, selectedLanguage, setSelectedLanguage, setLanguage],
  );
  return <languageContext.Provider value={value}>{children}</languageContext.Provider>;
}
