// `node scripts/long-functions.mjs [max-lines] [folder]`: the functions of the app's own code
// (tests and test helpers left out) that are longer than max-lines (80 by default), longest
// first, as `file:line name length`. A long function is where a screen mixes concerns.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const maxLines = Number(process.argv[2] ?? 80);
const root = process.argv[3] ?? 'src';

const isTestCode = (path) => /\.test\.[jt]sx?$/.test(path) || path.includes('test-utils');

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestCode(path)
      ? [path]
      : [];
  });
}

function nameOf(node) {
  if (node.name) return node.name.getText();
  // An arrow function or function expression takes the name of what holds it.
  const holder = node.parent;
  if (holder && (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder))) {
    return holder.name.getText();
  }
  if (holder && ts.isCallExpression(holder)) {
    return `(callback of ${holder.expression.getText().slice(0, 40)})`;
  }
  return '(anonymous)';
}

const isFunction = (node) =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isConstructorDeclaration(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isSetAccessorDeclaration(node);

function longFunctions(path) {
  const text = readFileSync(path, 'utf8');
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (isFunction(node) && node.body) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const length = end - start + 1;
      if (length > maxLines) {
        found.push({ where: `${relative('.', path)}:${start + 1}`, name: nameOf(node), length });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const all = sourceFiles(root)
  .flatMap(longFunctions)
  .sort((a, b) => b.length - a.length);
for (const { where, name, length } of all) console.log(`${where} ${name} ${length}`);
console.log(`${all.length} function(s) over ${maxLines} lines`);
