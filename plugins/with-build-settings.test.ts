import * as fs from 'node:fs';
import * as path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- config plugins are CommonJS, loaded by expo prebuild */
const { withHeap } = require('./with-gradle-heap') as { withHeap: (value?: string) => string };
const { ICON_FOLDER, DENSITIES } = require('./with-notification-icon') as {
  ICON_FOLDER: string;
  DENSITIES: string[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe("Gradle's JVM options", () => {
  it.each([
    [
      'the template line',
      '-Xmx2048m -XX:MaxMetaspaceSize=512m',
      '-Xmx4096m -XX:MaxMetaspaceSize=512m',
    ],
    ['no heap given', '-Dfile.encoding=UTF-8', '-Xmx4096m -Dfile.encoding=UTF-8'],
    ['no line at all', undefined, '-Xmx4096m'],
    ['two heaps', '-Xmx1g  -XX:+UseParallelGC -Xmx2g', '-Xmx4096m -XX:+UseParallelGC'],
    ['a second run', '-Xmx4096m -XX:MaxMetaspaceSize=512m', '-Xmx4096m -XX:MaxMetaspaceSize=512m'],
  ])('set a 4 GB heap over %s', (_case, value, expected) => {
    expect(withHeap(value)).toBe(expected);
  });
});

// Android's small icons are 24 dp: 24 px at mdpi, then 1.5, 2, 3 and 4 times that.
const ANDROID_ICON_PX: Record<string, number> = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
};

function pngSize(file: string): { width: number; height: number; colourType: number } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('the notification icon drawn by scripts/render-app-icons.mjs', () => {
  it('exists for every density Android asks for, at 24 dp, with transparency', () => {
    expect([...DENSITIES].sort()).toEqual(Object.keys(ANDROID_ICON_PX).sort());
    for (const density of DENSITIES) {
      const { width, height, colourType } = pngSize(
        path.join(__dirname, '..', ICON_FOLDER, `${density}.png`),
      );
      expect([density, width, height]).toEqual([
        density,
        ANDROID_ICON_PX[density],
        ANDROID_ICON_PX[density],
      ]);
      // 6: RGBA, 4: grey with alpha; Android draws the icon from the alpha alone.
      expect([4, 6]).toContain(colourType);
    }
  });
});
