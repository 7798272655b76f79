/**
 * The address of a file bundled with `require` (a sound, a font), for the browser: the web
 * build gives the address itself, the development server an object that carries it. Anything
 * else is a build the app cannot play or draw from, and says so.
 */
export function assetUrl(file: unknown): string {
  if (typeof file === 'string' && file !== '') return file;
  if (typeof file === 'object' && file !== null && 'uri' in file) {
    const { uri } = file as { uri: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  throw new Error(`no address for the bundled file ${JSON.stringify(file)}`);
}
