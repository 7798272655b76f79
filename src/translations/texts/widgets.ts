import { COMMON_TEXTS } from './common';

const pad = (value: number) => String(value).padStart(2, '0');

/** The shared widgets: header buttons, loaders, toasts, banners and the lost-connection strip. */
export const WIDGET_TEXTS = {
  back: 'Retour',
  refresh: COMMON_TEXTS.refresh,
  search: 'Rechercher',
  close: COMMON_TEXTS.close,
  loading: COMMON_TEXTS.loading,
  ok: COMMON_TEXTS.ok,
  logo: COMMON_TEXTS.appName,
  connectionLost: 'Connexion perdue : les nouvelles commandes peuvent ne pas arriver.',
  retry: COMMON_TEXTS.retry,
  /** "Mis à jour à 14:05", in the phone's own time. */
  lastLoaded: (at: Date) => `Mis à jour à ${pad(at.getHours())}:${pad(at.getMinutes())}`,
} as const;
