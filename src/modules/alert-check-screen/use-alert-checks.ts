import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { usePushStreamStatus } from '../../components/connection-watch';
import { useLatestRequest } from '../../components/use-latest-request';
import { EStorageKey, getData } from '../../config/storage';
import { alertSound } from '../../platform/alert-sound';
import { device } from '../../platform/device';
import { pageAttention } from '../../platform/page-attention';
import { push } from '../../platform/push';
import { getPrinter, getPrintingSetting } from '../../printing/print.service';
import { checkPrinter } from '../../printing/printer-health';
import { isApiSuccess, isRecord } from '../../services/api-types';
import { isRegistered } from '../../services/push-registration';
import { probeBackend } from '../../services/service-status.service';
import { useAppDispatch, type Dispatch } from '../../store';
import { runPushPermissionStep } from '../order-alerts';
import type { CheckFacts, CheckPlatform, FixAction } from './alert-check-lines';

const subscribeSound = (onChange: () => void) => alertSound.onUnlockChange(onChange);
const soundUnlocked = () => alertSound.isUnlocked();

function platformOf(osName: string): CheckPlatform {
  if (osName === 'android' || osName === 'ios') return osName;
  return 'web';
}

async function readRegistration(): Promise<CheckFacts['registration']> {
  const stored = await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS);
  if (!isRecord(stored)) return 'none';
  return isRegistered(stored) ? 'registered' : 'pending';
}

/** Whether the backend answers, for the latest probe. */
function useBackendCheck(dispatch: Dispatch) {
  const [backend, setBackend] = useState<CheckFacts['backend']>(null);
  const backendRequest = useLatestRequest();
  const checkBackend = useCallback(async () => {
    const ticket = backendRequest.begin();
    setBackend(null);
    const result = await probeBackend({ dispatch });
    if (ticket.isCurrent()) setBackend(isApiSuccess(result) ? 'ok' : 'failed');
  }, [backendRequest, dispatch]);
  return { backend, checkBackend, backendRequest };
}

/** The stored printer and how it answers, or whether printing is set without one. */
function usePrinterCheck() {
  const [printer, setPrinter] = useState<CheckFacts['printer']>(null);
  const printerRequest = useLatestRequest();
  const checkStoredPrinter = useCallback(async () => {
    const ticket = printerRequest.begin();
    setPrinter(null);
    const stored = await getPrinter();
    if (!ticket.isCurrent()) return;
    if (!stored) {
      const settings = await getPrintingSetting();
      if (ticket.isCurrent())
        setPrinter({ state: 'none', automation: settings?.automation === true });
      return;
    }
    setPrinter({ state: 'checking', name: stored.name });
    const health = await checkPrinter(stored);
    if (ticket.isCurrent()) setPrinter({ state: 'checked', name: stored.name, health });
  }, [printerRequest]);
  return { printer, checkStoredPrinter, printerRequest };
}

/** The notification permission, the push registration and the battery setting. */
function useDeviceFacts() {
  const [permission, setPermission] = useState<CheckFacts['permission']>(null);
  const [registration, setRegistration] = useState<CheckFacts['registration']>(null);
  const [battery, setBattery] = useState<CheckFacts['battery']>(null);
  const readRequest = useLatestRequest();
  const readDevice = useCallback(async () => {
    const ticket = readRequest.begin();
    const [nextPermission, nextRegistration, nextBattery] = await Promise.all([
      pageAttention.notificationPermission(),
      readRegistration(),
      pageAttention.batteryOptimisation(),
    ]);
    if (!ticket.isCurrent()) return;
    setPermission(nextPermission);
    setRegistration(nextRegistration);
    setBattery(nextBattery);
  }, [readRequest]);
  return {
    permission,
    setPermission,
    registration,
    setRegistration,
    battery,
    readDevice,
    readRequest,
  };
}

/** What each fix button of the screen does. */
function useFixes({
  dispatch,
  checkBackend,
  checkStoredPrinter,
  readDevice,
  setPermission,
  setRegistration,
  onOpenPrinterSettings,
}: {
  dispatch: Dispatch;
  checkBackend: () => Promise<void>;
  checkStoredPrinter: () => Promise<void>;
  readDevice: () => Promise<void>;
  setPermission: (permission: CheckFacts['permission']) => void;
  setRegistration: (registration: CheckFacts['registration']) => void;
  onOpenPrinterSettings: () => void;
}) {
  return useCallback(
    (action: FixAction) => {
      const report = (error: unknown) => console.warn('[alert check] a fix failed', error);
      switch (action) {
        case 'askPermission':
          // Called straight from the press: browsers ask only during a gesture.
          pageAttention.requestNotificationPermission().then(setPermission).catch(report);
          return;
        case 'openAppSettings':
          void pageAttention.openAppSettings().catch(report);
          return;
        case 'unlockSound':
          // The press itself is the gesture the browser waits for to allow sound.
          return;
        case 'retryBackend':
          checkBackend().catch(report);
          return;
        case 'reconnectStream':
          push.reconnect();
          return;
        case 'registerPush':
          setRegistration(null);
          runPushPermissionStep({ dispatch, onRegistered: () => undefined, immediately: true })
            .then(() => readDevice())
            .catch(report);
          return;
        case 'openPrinterSettings':
          onOpenPrinterSettings();
          return;
        case 'checkPrinter':
          checkStoredPrinter().catch(report);
          return;
        case 'openBatterySettings':
          void pageAttention.openBatterySettings().catch(report);
          return;
      }
    },
    [
      checkBackend,
      checkStoredPrinter,
      dispatch,
      onOpenPrinterSettings,
      readDevice,
      setPermission,
      setRegistration,
    ],
  );
}

/**
 * Everything that makes an order heard, asked again at each visit of the screen and by each
 * fix; the sound and the push stream are followed as they change.
 */
export function useAlertChecks({ onOpenPrinterSettings }: { onOpenPrinterSettings: () => void }) {
  const dispatch = useAppDispatch();
  const platform = platformOf(device.osName());
  const sound = useSyncExternalStore(subscribeSound, soundUnlocked, soundUnlocked);
  const stream = usePushStreamStatus().state;
  const { backend, checkBackend, backendRequest } = useBackendCheck(dispatch);
  const { printer, checkStoredPrinter, printerRequest } = usePrinterCheck();
  const deviceFacts = useDeviceFacts();
  const { permission, registration, battery, readDevice, readRequest } = deviceFacts;

  const checkAll = useCallback(() => {
    const failed = (what: string) => (error: unknown) =>
      console.warn(`[alert check] the ${what} could not be checked`, error);
    readDevice().catch(failed('device'));
    checkBackend().catch(failed('backend'));
    checkStoredPrinter().catch(failed('printer'));
  }, [readDevice, checkBackend, checkStoredPrinter]);

  useFocusEffect(
    useCallback(() => {
      checkAll();
      return () => {
        backendRequest.cancel();
        printerRequest.cancel();
        readRequest.cancel();
      };
    }, [checkAll, backendRequest, printerRequest, readRequest]),
  );

  // The merchant may change a permission in the settings and come back to the page, or
  // (on a phone) to the app.
  useEffect(
    () =>
      pageAttention.onVisibilityChange((hidden) => {
        if (!hidden) void readDevice().catch(() => undefined);
      }),
    [readDevice],
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readDevice().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [readDevice]);

  const fix = useFixes({
    dispatch,
    checkBackend,
    checkStoredPrinter,
    readDevice,
    setPermission: deviceFacts.setPermission,
    setRegistration: deviceFacts.setRegistration,
    onOpenPrinterSettings,
  });

  const facts: CheckFacts = {
    platform,
    permission,
    soundUnlocked: sound,
    backend,
    stream,
    registration,
    printer,
    battery,
  };
  return { facts, fix, checkAll };
}
