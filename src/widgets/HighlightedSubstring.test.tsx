/*
 * Checks how a text is split into plain and highlighted parts by rendering the component and
 * reading back the drawn tree. A helper turns that tree into one string, so each table row can
 * state its expected result in a single line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HighlightedSubstring, type Highlight } from './HighlightedSubstring';

/**
 * Two different colours let a row tell which highlight record styled which match.
 */
const red = { color: 'red' };
const gold = { color: 'gold' };

/** The running text as pieces: plain text as it stands, a styled part as "[colour:text]". */
function drawnPieces(): string {
  // The tree is the box, its first child the running text, and that text's children are the
  // pieces.
  const tree = screen.toJSON();
  const outer = tree && !Array.isArray(tree) ? tree.children?.[0] : null;
  // Guards the types and a tree without the expected text element; an empty running text gives ''
  // further down, through its missing children.
  if (!outer || typeof outer === 'string') return '';
  return (outer.children ?? [])
    .map((child) => {
      if (typeof child === 'string') return child;
      const colour = String(StyleSheet.flatten(child.props.style as { color?: string } | undefined)?.color);
      return `[${colour}:${child.children?.join('')}]`;
    })
    .join('');
}

describe('HighlightedSubstring', () => {
  // Each row holds its name, the text, the highlights in order and the expected pieces. In "gold
  // then silver", finding "silver" first uses up the text to its end, so "gold" is no longer found
  // and stays plain.
  test.each<[string, string | undefined, Highlight[], string]>([
    ['one amount twice, a record for each', 'Pay ₹500 now and ₹500 later', [{ text: '₹500', style: red }, { text: '₹500', style: gold }], 'Pay [red:₹500] now and [gold:₹500] later'],
    ['a highlight not in the text', 'Delivery by Jan 05, 2024', [{ text: 'Feb', style: red }], 'Delivery by Jan 05, 2024'],
    ['a highlight only before the previous match', 'gold then silver', [{ text: 'silver', style: red }, { text: 'gold', style: gold }], 'gold then [red:silver]'],
    ['capitals match, the text keeps its letters', 'Delivery by Jan 05, 2024', [{ text: 'JAN 05', style: red }], 'Delivery by [red:Jan 05], 2024'],
    ['a match at the very end', 'Earn 25', [{ text: '25', style: red }], 'Earn [red:25]'],
    ['no text at all', undefined, [{ text: 'x', style: red }], ''],
    ['pattern characters are plain text', 'Gold (22KT) + stones', [{ text: '(22KT) +', style: red }], 'Gold [red:(22KT) +] stones'],
  ])('%s', (_case, mainString, highlights, pieces) => {
    render(<HighlightedSubstring mainString={mainString} mainStyle={{ fontSize: 12 }} highlights={highlights} />);
    expect(drawnPieces()).toBe(pieces);
  });

  test('the whole text and its box take the main style', () => {
    // Without highlights the whole text is one plain piece, so it can be found by its full
    // wording.
    render(<HighlightedSubstring mainString="Delivery by Jan 05, 2024" mainStyle={{ fontSize: 12, color: 'black' }} highlights={[]} />);
    expect(screen.getByText('Delivery by Jan 05, 2024')).toHaveStyle({ fontSize: 12, color: 'black' });
  });
});
