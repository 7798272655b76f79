/*
 * Parses the non-test TypeScript sources under src and checks that the catalogue texts they read
 * exist in the built-in French catalogue. For each file, a first walk of the syntax tree records
 * which names stand for which section, and a second walk collects the property reads made through
 * those names. The reads are gathered once, when the module loads, and the tests share that list.
 * Matching is by syntax and name alone, without a type checker, so a new way of obtaining a
 * section must be taught to the helpers here.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import * as ts from 'typescript';

import { BUILTIN_CATALOGUE } from './builtin-catalogue';

/**
 * Widened to plain records because the names looked up are found in source text; an unknown
 * section gives undefined, hence the `?? {}` at the lookups.
 */
const fr: Record<string, Record<string, string>> = BUILTIN_CATALOGUE['fr-FR'];
const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SECTION_NAME = /^[MC]_[A-Z_]+$/;
// Catalogue keys are upper case; `state.translate.translateData` is the store, not a text.
const CATALOGUE_KEY = /^[A-Z][A-Z0-9_]*$/;
const stringArgument = (node: ts.Node | undefined) =>
  node && ts.isStringLiteral(node) && SECTION_NAME.test(node.text) ? node.text : undefined;

/** The section a type annotation names: `TranslationSection<'M_HOME_SCREEN'>`. */
function sectionOfType(type: ts.TypeNode | undefined): string | undefined {
  if (!type) return undefined;
  // In `TranslationSection<'X'> | null` the null member yields undefined, so the first member that
  // names a section wins.
  if (ts.isUnionTypeNode(type)) return type.types.map(sectionOfType).find(Boolean);
  if (!ts.isTypeReferenceNode(type) || type.typeName.getText() !== 'TranslationSection') {
    return undefined;
  }
  const [argument] = type.typeArguments ?? [];
  return argument && ts.isLiteralTypeNode(argument) ? stringArgument(argument.literal) : undefined;
}

/** The section an expression evaluates to: `useCatalogueSection('X')`, `….X`, `a ?? b`. */
function sectionOfExpression(node: ts.Expression | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return sectionOfExpression(node.expression);
  }
  if (ts.isBinaryExpression(node)) {
    // Operators are not told apart: for `a ?? b` the left side decides, and the right side is
    // tried only if the left names no section.
    return sectionOfExpression(node.left) ?? sectionOfExpression(node.right);
  }
  if (ts.isCallExpression(node)) {
    if (node.expression.getText() === 'useCatalogueSection')
      return stringArgument(node.arguments[0]);
    if (node.expression.getText() === 'useMemo' && node.arguments[0]) {
      const factory = node.arguments[0];
      // Only a factory with an expression body is followed; one with a block body yields no
      // section.
      if (ts.isArrowFunction(factory) && !ts.isBlock(factory.body)) {
        return sectionOfExpression(factory.body);
      }
    }
    return undefined;
  }
  if (ts.isPropertyAccessExpression(node) && SECTION_NAME.test(node.name.text)) {
    return node.name.text;
  }
  return undefined;
}

interface Read {
  file: string;
  section: string;
  key: string;
}

/**
 * The catalogue texts the code reads: `NAME.KEY` (or `NAME['KEY']`) where NAME is bound in the
 * same file to a named section, by its type or by what it is assigned, and `….SECTION.KEY`.
 */
function readsOf(path: string): Read[] {
  const file = relative(SRC, path);
  // The final `true` sets parent links, which `getText()` needs to find its source text when
  // called without a source file.
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const bound = new Map<string, Set<string>>();
  // Sections add up instead of replacing each other, as one name may be bound differently in two
  // components of the same file. Scopes are ignored.
  const bind = (name: string, section: string | undefined) => {
    if (section) bound.set(name, new Set([...(bound.get(name) ?? []), section]));
  };
  const collectBindings = (node: ts.Node) => {
    if (
      (ts.isParameter(node) || ts.isPropertySignature(node) || ts.isVariableDeclaration(node)) &&
      ts.isIdentifier(node.name)
    ) {
      bind(node.name.text, sectionOfType(node.type));
      if (ts.isVariableDeclaration(node)) {
        bind(node.name.text, sectionOfExpression(node.initializer));
      }
    }
    // const [texts, setTexts] = useState<TranslationSection<'X'> | null>(null)
    if (
      ts.isVariableDeclaration(node) &&
      ts.isArrayBindingPattern(node.name) &&
      node.initializer &&
      ts.isCallExpression(node.initializer)
    ) {
      const [first] = node.name.elements;
      if (first && ts.isBindingElement(first) && ts.isIdentifier(first.name)) {
        bind(first.name.text, sectionOfType(node.initializer.typeArguments?.[0]));
      }
    }
    ts.forEachChild(node, collectBindings);
  };
  // This walk must finish before reads are collected, since a name can be used above the place
  // where it is declared.
  collectBindings(source);

  const reads: Read[] = [];
  const receiverSections = (node: ts.Expression): Set<string> | undefined => {
    if (ts.isNonNullExpression(node) || ts.isParenthesizedExpression(node)) {
      return receiverSections(node.expression);
    }
    if (ts.isIdentifier(node)) return bound.get(node.text);
    if (ts.isPropertyAccessExpression(node)) {
      if (SECTION_NAME.test(node.name.text)) return new Set([node.name.text]);
      // For `props.texts.KEY` the receiver is `props.texts`, so the last name, `texts`, is looked
      // up among the bound names.
      return bound.get(node.name.text);
    }
    return undefined;
  };
  const collectReads = (node: ts.Node) => {
    let receiver: ts.Expression | undefined;
    let key: string | undefined;
    if (ts.isPropertyAccessExpression(node)) {
      receiver = node.expression;
      key = node.name.text;
    } else if (ts.isElementAccessExpression(node) && ts.isStringLiteral(node.argumentExpression)) {
      receiver = node.expression;
      key = node.argumentExpression.text;
    }
    const sections = receiver && receiverSections(receiver);
    // A section name also looks like a key, so it is excluded here; otherwise `….M_HOME_SCREEN` on
    // a bound name would count as a text.
    if (sections && key && CATALOGUE_KEY.test(key) && !SECTION_NAME.test(key)) {
      // A name bound to two sections in one file: the key must be in one of them.
      const section =
        [...sections].find((name) => key in (fr[name] ?? {})) ?? [...sections].join('|');
      reads.push({ file, section, key });
    }
    ts.forEachChild(node, collectReads);
  };
  collectReads(source);
  return reads;
}

const READS = sourceFiles(SRC).flatMap(readsOf);

describe('catalogue texts read by the code', () => {
  it('are all in the built-in catalogue, in the section the code reads them from', () => {
    const missing = READS.filter(({ section, key }) => !(key in (fr[section] ?? {})));
    expect(missing).toEqual([]);
  });

  it('are found for every section but those no code reads', () => {
    const read = new Set(READS.map(({ section }) => section));
    const unread = Object.keys(fr).filter((section) => !read.has(section));
    // An exact list in catalogue order: it fails when a listed section starts being read, and when
    // another one stops being read or is no longer recognised.
    expect(unread).toEqual([
      // Handed to the screens, whose texts here are fixed ones or come from another section.
      'C_PRODUCT_OPTIONS',
      'M_SEARCH_PRODUCT_SCREEN',
      // Carried for the served file's sake only.
      'C_MODAL_INCIDENT_DELIVERY',
      'M_ACCOUNT_USER_INFO',
      'M_PRIVATE_LIFE',
      'M_ORDER_HISTORY_SCREEN',
      'M_INTRO_APP',
    ]);
  });

  it('take the day and week tags from the product screen section only', () => {
    const tags = READS.filter(({ key }) => /^PRODUCT_UNAVAILABLE_(TODAY|WEEK)$/.test(key));
    // Without this check, a scan that found no tags would fail below with a less direct message.
    expect(tags.length).toBeGreaterThan(0);
    expect(new Set(tags.map(({ section }) => section))).toEqual(new Set(['M_PRODUCT_SCREEN']));
  });
});
