import { spawnSync } from 'node:child_process';
import path from 'node:path';

import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

const ROOT = path.resolve(__dirname, '../../..');

it.each([
  ['Material Icons', MATERIAL_GLYPHS, materialGlyphs],
  ['Material Community', COMMUNITY_GLYPHS, communityGlyphs],
])('draws each %s icon with the glyph of the full set', (_, subset, full) => {
  expect(Object.keys(subset).length).toBeGreaterThan(5);
  for (const [name, glyph] of Object.entries(subset)) {
    expect([name, (full as Record<string, number>)[name]]).toEqual([name, glyph]);
  }
});

it('holds exactly the glyphs the code draws, in the glyph maps and the cut-down fonts', () => {
  const run = spawnSync(process.execPath, ['scripts/icon-subset.mjs', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
