import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { requestsTo } from '../../test/standin';
import { setUpTest } from '../../test/setUpTest';
import { SUGGESTION_DEBOUNCE_MS, useSearchSuggestionSource } from './searchSuggestionSource';
import { SuggestionGroups } from './SuggestionGroups';

// Generous under a loaded machine: each wait ends as soon as its condition holds.
const WAIT = { timeout: 5000 };

const { standin, render } = setUpTest({ standin: true });

const PATH = '/search/suggestions';
/**
 * Compared as sent, so it is already encoded: "," is %2C and ":" is %3A. The repeated trend_name
 * and the trailing comma of group_by belong to the expected text.
 */
const FIXED =
  'query_by=suggestions%2Coccasion%2Ctrend_name%2Cgold_colors%2Csku%2Cproduct_title%2Cdesign_code%2Ctrend_name%2Cstyle_name%2Cwear_type%2Cmotif%2Ckarat' +
  '&group_by=suggestions%2Coccasion%2Ctrend_name%2Cgold_colors%2Cmotif%2C&sort_by=special_price_INR%3Aasc&per_page=20';

function Harness() {
  const source = useSearchSuggestionSource();
  return (
    <View>
      <TextInput accessibilityLabel="Search" value={source.query} onChangeText={source.setQuery} />
      <SuggestionGroups suggestions={source.suggestions} onPick={() => undefined} />
    </View>
  );
}

/**
 * Places in group_key matter: index 1 is read as the occasion, 2 as the collection, 3 as the
 * colour. With the matched word "gold", reply(2, 'Wedding') shows "Wedding gold".
 */
function reply(found: number, occasion: string) {
  return JSON.stringify({
    found,
    grouped_hits: [{ group_key: ['s', occasion, 'Nova', 'Yellow', ''], hits: [{ document: {}, highlights: [{ snippet: 'x', matched_tokens: ['gold'] }] }] }],
  });
}

const urls = () => requestsTo(standin, PATH).map((r) => r.url);

async function pause(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
}

describe('when suggestions are asked for', () => {
  // These three stay real so that promise and network work can go on while the timer clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('at once the defaults show; 300 ms after opening one request with the empty text', async () => {
    render(<Harness />);
    expect(screen.getByText('Trending Searches')).toBeOnTheScreen();
    expect(screen.getByText('Top results')).toBeOnTheScreen();
    for (const entry of ['Rings', 'Gold chains', 'Earrings', 'Bracelets', 'Nose pins', 'Pendants']) {
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }
    await pause(SUGGESTION_DEBOUNCE_MS - 1);
    expect(urls()).toEqual([]);
    await pause(1);
    await waitFor(() => expect(urls()).toEqual([`${PATH}?q=&${FIXED}`]), WAIT);
    const [request] = requestsTo(standin, PATH);
    expect(request.headers['x-typesense-api-key']).toBe('standin-search-key');
    expect(request.headers['currency-code']).toBeUndefined();
  });

  test('typing makes one request per pause, with the latest text and "+" for a blank', async () => {
    render(<Harness />);
    await pause(SUGGESTION_DEBOUNCE_MS);
    await waitFor(() => expect(urls()).toHaveLength(1), WAIT);
    type('g');
    await pause(100);
    type('go');
    // One millisecond short of the quiet time: typing "gol" now restarts the timer, so neither "g"
    // nor "go" is ever requested.
    await pause(299);
    type('gol');
    await pause(299);
    expect(urls()).toHaveLength(1);
    await pause(1);
    await waitFor(() => expect(urls()).toHaveLength(2), WAIT);
    type('gold chain');
    await pause(SUGGESTION_DEBOUNCE_MS);
    await waitFor(() => expect(urls()).toHaveLength(3), WAIT);
    // The first entry is left out because it is the request for the empty text made on opening.
    expect(urls().slice(1)).toEqual([`${PATH}?q=gol&${FIXED}`, `${PATH}?q=gold+chain&${FIXED}`]);
  });
});

describe('replies', () => {
  const occasionShown = (occasion: string) => screen.queryByText(`${occasion} gold`) !== null;

  async function ask(text: string) {
    type(text);
    await act(async () => {
      await new Promise((r) => setTimeout(r, SUGGESTION_DEBOUNCE_MS + 20));
    });
  }

  test('an accepted reply replaces the lists; nothing found, an error or no answer leaves them', async () => {
    standin.setFailure(PATH, { kind: 'text', body: reply(2, 'Wedding') });
    render(<Harness />);
    await waitFor(() => expect(occasionShown('Wedding')).toBe(true), WAIT);
    expect(screen.getByText('In occasions')).toBeOnTheScreen();
    // The query is still empty, so the top results stay the defaults and the reply's snippet "x"
    // is not used.
    expect(screen.getByText('Rings')).toBeOnTheScreen();

    for (const failure of [{ kind: 'text', body: reply(0, 'Party') }, { kind: 'json500' }, { kind: 'drop' }] as const) {
      standin.setFailure(PATH, failure);
      const before = urls().length;
      // The request count goes into the text, so each round types a different one: "gold 1", "gold
      // 2", "gold 3".
      await ask(`gold ${before}`);
      await waitFor(() => expect(urls()).toHaveLength(before + 1), WAIT);
      // A pause on purpose: the reply lands and must NOT replace the lists.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(occasionShown('Wedding')).toBe(true);
    }
  });

  test('when replies overlap, the one that arrives last decides', async () => {
    render(<Harness />);
    await waitFor(() => expect(urls()).toHaveLength(1), WAIT);
    // the reply for "go" comes from the stand-in's search server, after the one for "gold"
    standin.setFailure(`${PATH}?q=gold&`, { kind: 'text', body: reply(1, 'Daily') });
    // The "&" closes the value, so this entry for "go" does not also catch the request for "gold".
    standin.setFailure(`${PATH}?q=go&`, { kind: 'hold' });
    await ask('go');
    await ask('gold');
    await waitFor(() => expect(occasionShown('Daily')).toBe(true), WAIT);
    // Lifting the hold lets the older request finish last. Its reply replaces "Daily", and the
    // heading checked below shows that the lists were replaced, not emptied.
    standin.setFailure(`${PATH}?q=go&`, null);
    await waitFor(() => expect(occasionShown('Daily')).toBe(false), WAIT);
    expect(screen.getByText('In occasions')).toBeOnTheScreen();
  });
});
