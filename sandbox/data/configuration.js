'use strict';

/**
 * Builds the configuration list as key and value pairs in a new array on each call; values are
 * strings, even the number of history days, '15'.
 */
function initial() {
  return [
    { key: 'MOVIRA_PRO_HELP_PDF_URL', value: 'https://www.movira.app/pro/guide-commercant.pdf' },
    { key: 'SOCIAL_OBLIGATIONS_URL', value: 'https://www.movira.app/pro/obligations-sociales' },
    { key: 'FISCAL_OBLIGATIONS_URL', value: 'https://www.movira.app/pro/obligations-fiscales' },
    { key: 'SUPPORT_EMAIL', value: 'partenaires@movira.app' },
    { key: 'SUPPORT_PHONE_NUMBER', value: '+33180000000' },
    { key: 'ORDER_HISTORY_DAYS', value: '15' },
  ];
}

module.exports = { initial };
