import type * as OpenSheetModule from './open-availability-sheet';

/**
 * The open sheet's code. The sliding sheet brings the gesture and animation libraries, which
 * weigh more than the rest of the tabs together: in the browser their code is run the first time
 * the sheet opens, not when the tabs are loaded.
 */
export function openSheetCode(): typeof OpenSheetModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first need, see above
  return require('./open-availability-sheet') as typeof OpenSheetModule;
}
