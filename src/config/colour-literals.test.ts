import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { processColor } from 'react-native';
import * as ts from 'typescript';

import { BADGE_TONE, COLORS } from './theme';

const SRC = join(__dirname, '..');
/** The one file where colours are written out; everything else names them. */
const THEME = 'config/theme.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Whatever React Native takes for a colour: '#fff', '#D4D4D430', 'rgba(…)', 'white', 'transparent'. */
const isColour = (text: string) => typeof processColor(text.trim()) === 'number';
/** A colour inside a longer text, as in a style sheet written into HTML. */
const EMBEDDED = /(?:colou?r|background)\s*:\s*#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\s*\(/i;

/** The colour literals of one source text, as "line: literal". */
function colourLiterals(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      const value = node.text;
      if (isColour(value) || EMBEDDED.test(value)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${line + 1}: ${JSON.stringify(value)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('colour literals', () => {
  it('are written in the theme only', () => {
    const outside = sourceFiles(SRC)
      .filter((path) => relative(SRC, path) !== THEME)
      .flatMap((path) =>
        colourLiterals(path, readFileSync(path, 'utf8')).map(
          (found) => `${relative(SRC, path)}:${found}`,
        ),
      );
    expect(outside).toEqual([]);
  });

  it.each([
    ['a hex colour', "const red = '#d32f2f';"],
    ['a short hex colour in upper case', "const style = { color: '#FFF' };"],
    ['a hex colour with alpha', "const idle = '#D4D4D430';"],
    ['an rgba colour', "const dim = { backgroundColor: 'rgba(0,0,0, 0.3)' };"],
    ['a named colour in a prop', '<Icon name="check" color="white" />'],
    ['transparent', "const none = { borderColor: 'transparent' };"],
    ['a template literal', 'const tone = `#abcdef`;'],
    ['a colour inside HTML', 'const html = \'<p style="color: #333">\';'],
  ])('are found when written as %s', (_case, text) => {
    expect(colourLiterals('sample.tsx', text)).toHaveLength(1);
  });

  it.each([
    ['an order number', "const title = 'Commande #1234';"],
    ['an icon name', '<Icon name="check" size={18} />'],
    ['a French text', "const label = 'Disponible';"],
    ['a colour named by the theme', 'const style = { color: COLORS.text };'],
  ])('leave %s alone', (_case, text) => {
    expect(colourLiterals('sample.tsx', text)).toEqual([]);
  });
});

describe('the theme', () => {
  const tokens = [
    ...Object.entries(COLORS),
    ...Object.entries(BADGE_TONE).flatMap(([tone, colours]) =>
      Object.entries(colours).map(([part, value]) => [`${tone}.${part}`, value] as const),
    ),
  ];

  it.each(tokens)('names a colour in %s (%s)', (_name, value) => {
    expect(isColour(value)).toBe(true);
  });
});
