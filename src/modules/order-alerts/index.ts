export type { AlertKind, AlertPlayers } from '../../platform/alert-sound';
export { NewOrderBanner } from './new-order-banner';
export { classifyPushMessage } from './push-kinds';
export { runPushPermissionStep } from './push-permission';
export { SoundUnlockPrompt } from './sound-unlock-prompt';
export { useAlertLoop, type PendingAlerts } from './use-alert-loop';
