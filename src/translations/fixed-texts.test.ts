import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import * as ts from 'typescript';

const SRC = join(__dirname, '..');

/**
 * Where a merchant-facing text may be written out: the texts modules, the built-in catalogue, and
 * a screen's texts module kept beside the types it is keyed by.
 */
const TEXT_HOMES = [/^translations\//];
/** The order every test receipt prints: sample data, not wording. */
const SAMPLE_DATA = /^printing\/test-receipts\/sample-order\.ts$/;
/** Screens, widgets, navigators and printing: every text-like literal is a text. */
const SHOWING = /^(modules\/|components\/|navigation\/|printing\/)/;
/** The layers below: mostly English diagnostics and code names; only French-looking literals count. */
const BELOW = /^(config\/|store\/|platform\/|services\/)/;

/**
 * Literals that look like texts and are not: a printer model's name as the SDK gives it, the
 * app's name in the stores, a printer's default connection kind and a route name.
 */
const ALLOWED = new Set(['Star L200', 'VedovaVezCommercant', 'Bluetooth', 'PRODUCT']);

/** Words with a space between them, an accented letter, one capitalised word ("Retour"), or a
 * word in capitals ("TOTAL", "OK"; not a constant's name such as "SM_L200"). */
export const looksShown = (text: string) =>
  /\p{L}\s+\p{L}/u.test(text) ||
  /[À-ÖØ-öø-ÿŒœ]/.test(text) ||
  /^[A-ZÀ-Ý][a-zà-ÿ]+$/.test(text) ||
  /^[A-Z]{2,}(?![\w-])/.test(text);

const FRENCH_WORDS =
  /\b(le|la|les|de|des|du|un|une|en|est|pas|pour|vous|votre|au|aux|et|ne|ce|cette|sur|à)\b/i;
/** An accented letter, an elision (d'un, l'imprimante) or a French small word. */
export const looksFrench = (text: string) =>
  /[À-ÖØ-öø-ÿŒœ]/.test(text) || /\b[cdjlmnst]['’]\p{L}/iu.test(text) || FRENCH_WORDS.test(text);

/**
 * Props and properties whose values are names for code or the backend, not for people (`use`
 * says what a colour pair of the contrast check is for).
 */
const CODE_PROPS = new Set([
  'testID',
  'nativeID',
  'role',
  'key',
  'id',
  'method',
  'backendName',
  'use',
]);

function isDiagnostic(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at)) {
      const callee = at.expression.getText();
      if (/^console\.\w+$/.test(callee) || callee === 'require' || callee === 'Symbol') return true;
      if (/StyleSheet\.create$/.test(callee) || /\.normalize$/.test(callee)) return true;
    }
    // A programming error, never shown: the merchant's errors are plain Errors with French texts.
    if (ts.isNewExpression(at) && /^(RangeError|TypeError)$/.test(at.expression.getText())) {
      return true;
    }
    if (ts.isImportDeclaration(at) || ts.isExportDeclaration(at) || ts.isLiteralTypeNode(at)) {
      return true;
    }
    if (ts.isBlock(at) || ts.isSourceFile(at)) return false;
  }
  return false;
}

const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
  ts.SyntaxKind.InKeyword,
]);

/** `this.name = 'PrinterError'`: the name of an error class. */
const isNameTarget = (target: ts.Expression) =>
  ts.isPropertyAccessExpression(target) && target.name.text === 'name';

/** A literal that is a key, a comparison operand or a code name rather than a shown value. */
function isCodeName(node: ts.Node): boolean {
  const parent = node.parent;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent)) && parent.name === node)
    return true;
  if (ts.isElementAccessExpression(parent) || ts.isCaseClause(parent)) return true;
  if (ts.isBinaryExpression(parent)) {
    const operator = parent.operatorToken.kind;
    if (COMPARISONS.has(operator)) return true;
    if (operator === ts.SyntaxKind.EqualsToken && isNameTarget(parent.left)) return true;
  }
  const owner = ts.isJsxExpression(parent) ? parent.parent : parent;
  if (ts.isJsxAttribute(owner) && CODE_PROPS.has(owner.name.getText())) return true;
  if (ts.isPropertyAssignment(parent) && CODE_PROPS.has(parent.name.getText())) return true;
  return false;
}

function literalText(node: ts.Node): string | undefined {
  if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) return node.text;
  if (ts.isJsxText(node)) return node.text.trim();
  return undefined;
}

/** The literals of one source text that read as merchant-facing texts, as "line: literal". */
export function shownLiterals(
  fileName: string,
  text: string,
  isText: (text: string) => boolean = looksShown,
): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const value = literalText(node);
    if (
      value !== undefined &&
      isText(value) &&
      !ALLOWED.has(value) &&
      !isCodeName(node) &&
      !isDiagnostic(node)
    ) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${line + 1}: ${JSON.stringify(value)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function literalsOutsideTheTexts(): string[] {
  return sourceFiles(SRC).flatMap((path) => {
    const name = relative(SRC, path);
    if (TEXT_HOMES.some((home) => home.test(name)) || SAMPLE_DATA.test(name)) return [];
    const rule = SHOWING.test(name) ? looksShown : BELOW.test(name) ? looksFrench : undefined;
    if (!rule) return [];
    return shownLiterals(path, readFileSync(path, 'utf8'), rule).map((hit) => `${name}:${hit}`);
  });
}

describe('fixed texts', () => {
  it('are written in the texts modules only, never in a screen, widget or service', () => {
    expect(literalsOutsideTheTexts()).toEqual([]);
  });

  it.each([
    ['a title in JSX', '<Text>Commande prête</Text>'],
    ['a one-word button', "const label = 'Retour';"],
    ['an accessible name', '<Pressable aria-label="Fermer" />'],
    ['a placeholder', '<TextInput placeholder="Rechercher un produit" />'],
    ['an accented word', "const state = 'épuisé';"],
    ['a word in capitals', "const ok = 'OK';"],
    ['the start of a template', 'const line = `Temps restant : ${time}`;'],
    ['a dialog text', "showAlert({ message: 'Aucune imprimante ajoutée' });"],
    ['a receipt line added to', "text += 'LIVRAISON';"],
    ['an error the merchant reads', "throw new Error('Imprimante introuvable');"],
  ])('are found in a screen when written as %s', (_case, text) => {
    expect(shownLiterals('sample.tsx', text)).toHaveLength(1);
  });

  it.each([
    ['an import', "import { Text } from 'react-native';"],
    ['a log line', "console.warn('[orders] the list could not be read');"],
    ['a test id', '<View testID="order card" />'],
    ['a role', '<View role="radiogroup" />'],
    ['a style', "const styles = StyleSheet.create({ title: { fontWeight: 'bold' } });"],
    ['a comparison', "if (event.key === 'Escape') close();"],
    ['an error name', "this.name = 'PrinterError';"],
    ['a key', "const headers = { 'Content-Type': type };"],
    ['a type', "type Tone = 'Loud Tone';"],
    ['a lower-case code word', "const mode = 'center';"],
    ['a constant name', "const model = 'SM_L200';"],
    ['a text read by name', '<Text>{ORDER_TEXTS.ready}</Text>'],
    ['a normalisation form', "const plain = text.normalize('NFD');"],
    ['a programming error', 'throw new RangeError(`not a day: ${day}`);'],
  ])('leave %s alone', (_case, text) => {
    expect(shownLiterals('sample.tsx', text)).toEqual([]);
  });

  it.each([
    ['an English diagnostic', "throw new Error('The order has no identifier');", 0],
    ['a browser name', "const browser = 'Firefox';", 0],
    ['a French error', 'throw new HubError("L\'imprimante ne répond pas");', 1],
    ['a French phrase without accents', "const title = 'Service en mode maintenance';", 1],
  ])('below the screens, tell %s', (_case, text, count) => {
    expect(shownLiterals('sample.ts', text, looksFrench)).toHaveLength(count);
  });
});
