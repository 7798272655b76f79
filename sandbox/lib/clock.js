'use strict';

// Times as the merchant reads them: in the time zone of his conciergerie, as the app shows them.

const accounts = require('../data/accounts');

const FALLBACK_ZONE = 'Europe/Paris';
const formats = new Map();

/** The merchant's zone; without an account, that of the first one (the demo merchant). */
function zoneOf(state, accountId) {
  const account = accountId === undefined ? state.accounts[0] : accounts.findById(state, accountId);
  return (account && account.conciergerie && account.conciergerie.timezone) || FALLBACK_ZONE;
}

function formatFor(zone) {
  if (!formats.has(zone)) {
    let format;
    try {
      format = new Intl.DateTimeFormat('fr-FR', {
        timeZone: zone,
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hourCycle: 'h23',
      });
    } catch {
      return formatFor(FALLBACK_ZONE);
    }
    formats.set(zone, format);
  }
  return formats.get(zone);
}

/** "18:36:05" in `zone`; '' for no date. */
function clockTime(iso, zone = FALLBACK_ZONE) {
  const time = Date.parse(iso);
  return Number.isFinite(time) ? formatFor(zone).format(time) : '';
}

module.exports = { zoneOf, clockTime };
