// The icon glyphs the app draws, found in its code, as small glyph maps
// (src/components/icons/glyphs.ts) and fonts cut down to those glyphs (src/assets/fonts/), so the
// web build loads a few kilobytes of icons instead of two whole icon fonts.
//   node scripts/icon-subset.mjs          writes them
//   node scripts/icon-subset.mjs --check  fails when they no longer match the code
// A glyph counts when its name is a quoted text in a source file that speaks of that icon set
// (its component, its name type, or a header, whose buttons are named by Material glyphs).
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
export const GLYPHS_FILE = path.join(ROOT, 'src/components/icons/glyphs.ts');

export const SETS = [
  {
    constName: 'MATERIAL_GLYPHS',
    glyphMap: 'MaterialIcons',
    font: 'MaterialIcons.ttf',
    out: path.join(ROOT, 'src/assets/fonts/material-icons.ttf'),
    speaksOf: /\bMaterialIcons?\b|\bMaterialIconName\b|\bHeader\b|'material'/,
  },
  {
    constName: 'COMMUNITY_GLYPHS',
    glyphMap: 'MaterialCommunityIcons',
    font: 'MaterialCommunityIcons.ttf',
    out: path.join(ROOT, 'src/assets/fonts/material-community-icons.ttf'),
    speaksOf: /\bMaterialCommunityIcons\b|\bCommunityIconName\b|'community'/,
  },
];

const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;
// The role given to a control ('radio', 'tab', 'link'…) is not an icon, whatever its name.
const ROLE = /\b(?:controlProps|groupProps)\(\s*'[a-z]+'|\b(?:accessibilityRole|role)="[a-z]+"/g;

function sourceFiles() {
  const src = path.join(ROOT, 'src');
  return readdirSync(src, { recursive: true })
    .filter((name) => isSource(name) && !name.startsWith(`components${path.sep}icons${path.sep}`))
    .map((name) => path.join(src, name));
}

/** For each set, the sorted names of the glyphs the code draws, with their code points. */
export function usedGlyphs() {
  const files = sourceFiles().map((file) => readFileSync(file, 'utf8'));
  return SETS.map((set) => {
    const full = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set.glyphMap}.json`)));
    const names = new Set();
    for (const text of files) {
      if (!set.speaksOf.test(text)) continue;
      for (const match of text.replace(ROLE, '').matchAll(QUOTED)) {
        const name = match[1] ?? match[2];
        if (Object.hasOwn(full, name)) names.add(name);
      }
    }
    const glyphs = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
    return { ...set, glyphs };
  });
}

export function glyphsModule(sets) {
  const lines = [
    '// Written by scripts/icon-subset.mjs from the glyphs the code draws; do not edit.',
    '// A new icon name fails the type check until the script is run again.',
    '',
  ];
  for (const set of sets) {
    lines.push(`export const ${set.constName} = {`);
    for (const [name, code] of Object.entries(set.glyphs)) {
      lines.push(`  ${/^[a-z_]\w*$/i.test(name) ? name : `'${name}'`}: ${code},`);
    }
    lines.push('} as const;', '');
  }
  return lines.join('\n');
}

async function subsetFont(set) {
  const { default: subset } = await import('subset-font');
  const font = await readFile(path.join(VENDOR, 'Fonts', set.font));
  const text = Object.values(set.glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subset(font, text, { targetFormat: 'truetype' });
}

async function main() {
  const check = process.argv.includes('--check');
  const sets = usedGlyphs();
  const wanted = [{ file: GLYPHS_FILE, body: Buffer.from(glyphsModule(sets)) }];
  for (const set of sets) wanted.push({ file: set.out, body: await subsetFont(set) });
  const stale = [];
  for (const { file, body } of wanted) {
    const current = await readFile(file).catch(() => null);
    if (current && current.equals(body)) continue;
    stale.push(path.relative(ROOT, file));
    if (!check) {
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, body);
    }
  }
  const counts = sets.map((s) => `${Object.keys(s.glyphs).length} ${s.glyphMap}`).join(', ');
  if (check && stale.length) {
    console.error(
      `[icons] out of date with the code (${counts}): ${stale.join(', ')}; run node scripts/icon-subset.mjs`,
    );
    process.exit(1);
  }
  console.info(`[icons] ${counts}: ${stale.length ? `wrote ${stale.join(', ')}` : 'up to date'}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(`[icons] ${err.stack ?? err.message}`);
    process.exit(1);
  });
}
