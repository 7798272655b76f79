// What `npm start` and `npm run dev` print once the app runs: its addresses and the demo logins.

/** The lines of the banner: `app` is the app's address, `sandbox` the sandbox's (ending in "/"). */
export function runningBanner({ title, app, sandbox, notes = [] }) {
  return [
    '',
    title,
    '',
    `  App:              ${app}`,
    `  Sandbox controls: ${sandbox}__sandbox/`,
    `  Virtual printers: ${sandbox}__sandbox/printers`,
    `  Sandbox backend:  ${sandbox}`,
    '',
    '  Demo logins:',
    '    demo@movira.app / movira123   merchant',
    '    dev@movira.app  / movira123   merchant with developer mode (environment switch)',
    '',
    ...notes,
  ].join('\n');
}
