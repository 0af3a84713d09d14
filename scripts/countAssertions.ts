/**
 * Counts the type assertions in the client code (the files tsconfig.json compiles under src/,
 * so no tests): both `x as T` and `<T>x`, leaving out `as const`. Prints the total, how many are
 * `as unknown as`, and a breakdown by folder. `--max N` fails when the total is above N, so that
 * `npm run lint` lets the figure only go down. `--list` also prints each place.
 *   node --import tsx scripts/countAssertions.ts [--max N] [--list]
 */
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

export interface Assertion {
  file: string;
  line: number;
  text: string;
  unknownFirst: boolean;
}

function isConstAssertion(type: ts.TypeNode): boolean {
  return ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && type.typeName.text === 'const';
}

/** The assertions in one source text; `file` only labels them. */
export function assertionsIn(file: string, text: string): Assertion[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: Assertion[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && !isConstAssertion(node.type)) {
      // `x as unknown as T` is two nodes; count it once, at the outer one.
      const inner = ts.isParenthesizedExpression(node.expression) ? node.expression.expression : node.expression;
      let outer: ts.Node = node.parent;
      while (ts.isParenthesizedExpression(outer)) outer = outer.parent;
      const isInnerOfDouble =
        node.type.kind === ts.SyntaxKind.UnknownKeyword && (ts.isAsExpression(outer) || ts.isTypeAssertionExpression(outer));
      if (!isInnerOfDouble) {
        const unknownFirst =
          (ts.isAsExpression(inner) || ts.isTypeAssertionExpression(inner)) && inner.type.kind === ts.SyntaxKind.UnknownKeyword;
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push({ file, line: line + 1, text: node.getText(source).replace(/\s+/g, ' ').slice(0, 120), unknownFirst });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The client's files under src/, as tsconfig.json lists them. */
export function clientFiles(root: string): string[] {
  const configPath = join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(configPath));
  const src = join(root, 'src') + sep;
  return parsed.fileNames.filter((f) => join(f).startsWith(src)).sort();
}

/** The folder an assertion is counted under: the first folder below src/ ("src" for a file there). */
export function folderOf(root: string, file: string): string {
  const parts = relative(join(root, 'src'), file).split(sep);
  return parts.length > 1 ? parts[0] : 'src';
}

export function countAll(root: string): Assertion[] {
  return clientFiles(root).flatMap((file) => assertionsIn(file, ts.sys.readFile(file) ?? ''));
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const maxAt = args.indexOf('--max');
  const max = maxAt >= 0 ? Number(args[maxAt + 1]) : undefined;
  if (max !== undefined && !Number.isInteger(max)) {
    console.error('usage: node --import tsx scripts/countAssertions.ts [--max N] [--list]');
    process.exit(2);
  }
  const root = join(__dirname, '..');
  const all = countAll(root);
  const byFolder = new Map<string, number>();
  for (const a of all) byFolder.set(folderOf(root, a.file), (byFolder.get(folderOf(root, a.file)) ?? 0) + 1);
  if (args.includes('--list')) for (const a of all) console.log(`${relative(root, a.file)}:${a.line}  ${a.text}`);
  const folders = [...byFolder.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  console.log(
    `type assertions in src (not as const): ${all.length}, as unknown as: ${all.filter((a) => a.unknownFirst).length}` +
      `\n  ${folders.map(([f, n]) => `${f} ${n}`).join(', ')}`,
  );
  if (max !== undefined && all.length > max) {
    console.error(`${all.length} type assertions, above the allowed ${max}: read the value soundly instead`);
    process.exit(1);
  }
}
