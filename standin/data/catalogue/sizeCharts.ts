/** The size charts the configuration names (`images`), drawn as tables; other names get none. */
const RING_ROWS: readonly (readonly [string, string])[] = [
  ['5', '14.0 - 14.3'], ['6', '14.4 - 14.7'], ['7', '14.8 - 15.1'], ['8', '15.2 - 15.3'], ['9', '15.4 - 15.5'],
  ['10', '15.6 - 15.9'], ['11', '16.0 - 16.3'], ['12', '16.4 - 16.5'], ['13', '16.6 - 16.9'], ['14', '17.0 - 17.3'],
  ['15', '17.4 - 17.5'], ['16', '17.6 - 17.9'], ['17', '18.0 - 18.1'], ['18', '18.2 - 18.5'], ['19', '18.6 - 18.7'],
  ['20', '18.8 - 19.1'], ['21', '19.2 - 19.3'], ['22', '19.4 - 19.7'], ['23', '19.8 - 19.9'], ['24', '20.0 - 20.4'],
  ['25', '20.5 - 20.6'],
];
/**
 * Both bangle charts share these rows, so a figure edited here changes the inner diameter in one
 * and the hand width in the other. The sizes are strings so that 2.10 keeps its zero and stays
 * distinct from 2.1.
 */
const BANGLE_ROWS: readonly (readonly [string, string])[] = [['2.2', '54.0'], ['2.4', '57.2'], ['2.6', '60.3'], ['2.8', '63.5'], ['2.10', '66.7']];
const CHAIN_ROWS: readonly (readonly [string, string])[] = [['14 in', 'Choker'], ['16 in', 'Collarbone'], ['18 in', 'Below the collarbone'], ['20 in', 'Above the neckline'], ['24 in', 'At the neckline']];

interface Chart {
  title: string;
  head: readonly [string, string];
  rows: readonly (readonly [string, string])[];
  /** how much larger than the others it is drawn: the ring chart fills a frame about five times as high as wide */
  scale?: number;
}

const CHARTS: Readonly<Record<string, Chart>> = {
  'ring-size-chart': { title: 'Ring size chart', head: ['Ring size', 'Inner diameter (mm)'], rows: RING_ROWS, scale: 2 },
  'have-bangles-chart': { title: 'Measure a bangle you have', head: ['Bangle size', 'Inner diameter (mm)'], rows: BANGLE_ROWS },
  'no-bangles-chart': { title: 'No bangle at hand? Measure your hand', head: ['Bangle size', 'Hand width (mm)'], rows: BANGLE_ROWS },
  'chain-size': { title: 'Chain lengths', head: ['Length', 'Where it sits'], rows: CHAIN_ROWS },
};

/** The chart picture of a file name (its extension ignored), or null for a chart nobody names. */
export function sizeChartPicture(file: string): string | null {
  // Only the last extension is dropped, in capitals or not, so chain-size.png and chain-size.SVG
  // both find chain-size. The rest of the name must match a key exactly.
  const chart = CHARTS[file.replace(/\.[a-z0-9]+$/i, '')];
  if (!chart) return null;
  const scale = chart.scale ?? 1;
  const top = 70 * scale;
  // Setting a scale at all, whatever its value, selects the tall rows. The ring chart has 21 rows
  // plus its head, so it is 140 + 150 * 22 = 3440 high; a bangle chart has five, so 70 + 36 * 6 =
  // 286.
  const rowHeight = chart.scale ? 150 : 36;
  const height = Math.round(top + rowHeight * (chart.rows.length + 1));
  const line = (y: number, [left, right]: readonly [string, string], bold: boolean) =>
    `<text x="30" y="${y}" font-size="${20 * scale}" font-family="sans-serif"${bold ? ' font-weight="bold"' : ''}>${left}</text>` +
    `<text x="${scale > 1 ? 290 : 330}" y="${y}" font-size="${20 * scale}" font-family="sans-serif"${bold ? ' font-weight="bold"' : ''}>${right}</text>`;
  // The head takes the first slot below the title, hence i + 2. Taking off a third of a row lifts
  // the text clear of its slot's bottom edge: in a bangle chart the head sits at y 94, the first
  // row at 130 and the last at 274.
  const rows = chart.rows.map((row, i) => line(top + rowHeight * (i + 2) - rowHeight / 3, row, false)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="724" height="${height}" viewBox="0 0 724 ${height}">` +
    `<rect width="724" height="${height}" fill="#ffffff"/>` +
    `<text x="30" y="${44 * scale}" font-size="${26 * scale}" font-family="sans-serif" font-weight="bold" fill="#ff8d6d">${chart.title}</text>` +
    line(top + rowHeight - rowHeight / 3, chart.head, true) +
    rows +
    `</svg>`
  );
}
