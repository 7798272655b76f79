import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';

/**
 * The windows-1252 package as Jest can run it. The package is a lone ES module (.mjs), which
 * Jest's transform pattern (js, jsx, ts, tsx) leaves as it is; this compiles the real file to
 * CommonJS, so tests encode with the same code as the app.
 */
export function loadWindows1252(): unknown {
  const file = require.resolve('windows-1252');
  const result = transformSync(readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    filename: file,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} as Record<string, unknown> };
  new Function('exports', 'module', result?.code ?? '')(module.exports, module);
  return module.exports;
}
