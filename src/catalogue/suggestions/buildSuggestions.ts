import { isRecord } from '../../model/reply';
import {
  DEFAULT_TOP_RESULTS,
  SUGGESTION_TITLES,
  type KaratChip,
  type PriceChip,
  type SearchSuggestions,
} from './types';

const TOP_RESULTS = 5;
const COLLECTIONS = 3;
const COLOURS = 3;

// Places of the grouping fields in a group's key, in the order of `group_by`.
const OCCASION = 1;
const COLLECTION_NAME = 2;
const GOLD_COLOUR = 3;

class UnreadableReply extends Error {}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableReply('not a list');
  return value;
}

/** A key value or a list of matched words as text: a list reads as its items joined by ",". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map((item) => asText(item)).join(',');
  return String(value);
}

function distinct(texts: readonly string[], limit = Infinity): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const text of texts) {
    if (kept.length >= limit) break;
    if (seen.has(text)) continue;
    seen.add(text);
    kept.push(text);
  }
  return kept;
}

function parseChips<T>(texts: unknown): T[] | undefined {
  if (texts === undefined || texts === null) return undefined;
  return listOf(texts).map((text) => {
    const chip: unknown = JSON.parse(String(text));
    if (!isRecord(chip)) throw new UnreadableReply('chip is not a record');
    // A chip is any record the server wrote; its members only go into texts, so an odd one shows as sent.
    return chip as T;
  });
}

function groupKey(group: unknown): unknown[] {
  if (!isRecord(group)) throw new UnreadableReply('group is not a record');
  return listOf(group.group_key);
}

/**
 * The suggestions a grouped reply gives for the text `q`, or null when the reply leaves the
 * shown suggestions as they are: no groups, nothing found, or anything unreadable.
 */
export function buildSuggestions(reply: unknown, q: string): SearchSuggestions | null {
  try {
    if (!isRecord(reply) || !Array.isArray(reply.grouped_hits) || reply.grouped_hits.length === 0) return null;
    const groups = reply.grouped_hits;

    let karatTexts: unknown;
    let priceTexts: unknown;
    const tokens: unknown[] = [];
    const snippets: string[] = [];
    for (const group of groups) {
      if (!isRecord(group)) throw new UnreadableReply('group is not a record');
      for (const hit of listOf(group.hits)) {
        if (!isRecord(hit)) throw new UnreadableReply('hit is not a record');
        const document = isRecord(hit.document) ? hit.document : {};
        // every hit overwrites: the chips of the last hit stand
        karatTexts = document.karatsuggestions;
        priceTexts = document.pricesuggestions;
        for (const highlight of hit.highlights === undefined ? [] : listOf(hit.highlights)) {
          if (!isRecord(highlight)) continue;
          if (Array.isArray(highlight.snippets)) {
            for (const snippet of highlight.snippets) snippets.push(asText(snippet));
          } else {
            tokens.push(highlight.matched_tokens);
            snippets.push(asText(highlight.snippet));
          }
        }
      }
    }

    const matched = tokens.find((token) => token !== undefined && token !== null);
    const firstMatch = matched === undefined ? null : asText(matched);
    const matchText = firstMatch ?? '';

    const occasions: string[] = [];
    const collections: string[] = [];
    const colours: string[] = [];
    for (const group of groups) {
      const key = groupKey(group);
      occasions.push(`${asText(key[OCCASION])} ${matchText}`);
      collections.push(`${firstMatch === null ? '' : `${firstMatch} in `}${asText(key[COLLECTION_NAME])}`);
      colours.push(`${asText(key[GOLD_COLOUR])} ${matchText}`);
    }

    if (reply.found === 0) return null;

    const record: SearchSuggestions = {
      topResult: {
        title: SUGGESTION_TITLES.topResult,
        results: q === '' ? [...DEFAULT_TOP_RESULTS] : distinct(snippets, TOP_RESULTS),
      },
      occation: { title: SUGGESTION_TITLES.occation, results: distinct(occasions) },
      collection: { title: SUGGESTION_TITLES.collection, results: distinct(collections, COLLECTIONS) },
      color: { title: SUGGESTION_TITLES.color, results: distinct(colours, COLOURS) },
    };
    const karats = parseChips<KaratChip>(karatTexts);
    const prices = parseChips<PriceChip>(priceTexts);
    if (karats) record.parsedkaratSuggestions = karats;
    if (prices) record.parsedPriceSuggestions = prices;
    return record;
  } catch {
    return null;
  }
}

const MARK_TAG = /<\/?mark>/gi;

/** A suggestion as shown and searched: without the server's highlight tags. */
export function cleanSuggestion(text: string | undefined | null): string {
  return (text ?? '').replace(MARK_TAG, '');
}
