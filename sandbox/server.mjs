// Entry for `npm run sandbox`; the sandbox itself is CommonJS so that Jest and Node scripts can require it.
import sandbox from './server.js';

sandbox.main(process.argv.slice(2)).catch((err) => {
  console.error('[sandbox] could not start:', err.message);
  process.exit(1);
});
