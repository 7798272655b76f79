import { COMMON_TEXTS } from './common';

/**
 * The service status screens: the lost connection, maintenance and the backend's own message
 * (with the texts shown when a reply carries none), the forced upgrade and the crash screen.
 */
export const STATUS_TEXTS = {
  logo: COMMON_TEXTS.appName,
  retry: COMMON_TEXTS.retry,
  refresh: COMMON_TEXTS.refresh,
  networkFailure: {
    title: 'Erreur de connexion',
    description: 'Veuillez réessayer plus tard',
  },
  maintenance: {
    title: 'Mode maintenance',
    description: 'Service en mode maintenance',
  },
  customMessageFallback: {
    title: COMMON_TEXTS.information,
    description:
      'Le service est momentanément indisponible. Veuillez réessayer dans quelques instants.',
  },
} as const;
