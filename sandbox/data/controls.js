'use strict';

/**
 * Supplies the resting state of the sandbox's simulated troubles, with every switch off. The
 * default message is spread into customMessage, so editing the state leaves the constant's texts
 * unchanged.
 */
const DEFAULT_CUSTOM_MESSAGE = {
  title: 'Service momentanément limité',
  description:
    'Suite à un incident chez notre prestataire de paiement, les nouvelles commandes sont suspendues. Merci de votre patience.',
  buttonUrl: 'https://www.movira.app/pro/actualites',
  buttonName: 'En savoir plus',
};

function initial() {
  return {
    maintenance: false,
    customMessage: { on: false, withoutData: false, ...DEFAULT_CUSTOM_MESSAGE },
    upgrade: false,
    slowMs: 0,
    drop: { on: false, count: 0 },
    pushRefused: false,
  };
}

module.exports = { DEFAULT_CUSTOM_MESSAGE, initial };
