import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAutoProbe } from '../../hooks/use-auto-probe';
import { isApiSuccess } from '../../services/api-types';
import { issetPhoneNumber } from '../../services/user.service';
import {
  stateMaintenance,
  useAppDispatch,
  type MaintenanceMode,
  type RootState,
} from '../../store';
import { MaintenanceView } from './maintenance-view';

// Any number does: the call only tells whether the backend answers again.
const PROBE_PHONE_NUMBER = '0000000000';

export function MaintenanceScreen({ maintenanceMode }: { maintenanceMode: MaintenanceMode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);

  // The merchant's press shows the loader; the probe that runs by itself stays quiet.
  const probe = useCallback(
    async (shown: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      if (shown) setLoading(true);
      try {
        const result = await issetPhoneNumber({ dispatch, phoneNumber: PROBE_PHONE_NUMBER });
        // A normal answer means the backend is back. An answer that set another service
        // state (a forced upgrade, a message) ends maintenance too, so that state shows.
        // A 503 has already set maintenance again in the request layer, so the screen stays.
        const { isUpgrade, customMessage } = store.getState().state;
        const answered = isApiSuccess(result) && result.status === 200;
        if (answered || isUpgrade || customMessage.isCustomMessage) {
          dispatch(
            stateMaintenance({
              maintenanceMode: { isMaintenance: false, title: '', description: '' },
            }),
          );
        }
      } finally {
        inFlight.current = false;
        setLoading(false);
      }
    },
    [dispatch, store],
  );

  useAutoProbe(useCallback(() => probe(false), [probe]));

  return (
    <MaintenanceView
      title={maintenanceMode.title}
      description={maintenanceMode.description}
      loading={loading}
      onRetry={() => void probe(true)}
    />
  );
}
