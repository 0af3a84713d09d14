import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A part to look for and the style to draw it in. */
export interface Highlight {
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

export interface HighlightedSubstringProps {
  mainString?: string | null;
  /** the style of the whole text and of its box, so one both a text and a view can take */
  mainStyle?: StyleProp<TextStyle & ViewStyle>;
  highlights?: readonly Highlight[] | null;
}

interface Piece {
  text: string;
  style?: StyleProp<TextStyle>;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into pieces: each highlight in turn is looked for, in any letter case, in what
 * follows the previous match; a found part keeps its letters as the text has them, a highlight
 * not found is passed over.
 */
export function highlightPieces(mainString: string | null | undefined, highlights: readonly Highlight[] | null | undefined): Piece[] {
  let rest = typeof mainString === 'string' ? mainString : '';
  const pieces: Piece[] = [];
  for (const highlight of highlights ?? []) {
    const wanted = highlight?.text;
    if (typeof wanted !== 'string' || wanted === '') continue;
    // a case-blind pattern, so the match's place and length are those of the text itself
    const match = new RegExp(escapeForPattern(wanted), 'i').exec(rest);
    if (!match) continue;
    if (match.index > 0) pieces.push({ text: rest.slice(0, match.index) });
    pieces.push({ text: match[0], style: highlight.style });
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest !== '') pieces.push({ text: rest });
  return pieces;
}

/** One running text in `mainStyle` with the highlighted parts in their own styles. */
export function HighlightedSubstring({ mainString, mainStyle, highlights }: HighlightedSubstringProps) {
  const pieces = highlightPieces(mainString, highlights);
  return (
    <View style={mainStyle}>
      <Text style={mainStyle}>
        {pieces.map((piece, index) =>
          piece.style === undefined ? piece.text : (
            <Text key={index} style={piece.style}>
              {piece.text}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}
