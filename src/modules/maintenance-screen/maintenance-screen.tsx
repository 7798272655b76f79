import { useCallback, useState } from 'react';

import { isApiSuccess } from '../../services/api-types';
import { issetPhoneNumber } from '../../services/user.service';
import { stateMaintenance, useAppDispatch, type MaintenanceMode } from '../../store';
import { MaintenanceView } from './maintenance-view';

// Any number does: the call only tells whether the backend answers again.
const PROBE_PHONE_NUMBER = '0000000000';

export function MaintenanceScreen({ maintenanceMode }: { maintenanceMode: MaintenanceMode }) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const retry = useCallback(async () => {
    setLoading(true);
    const result = await issetPhoneNumber({ dispatch, phoneNumber: PROBE_PHONE_NUMBER });
    setLoading(false);
    // Nothing else ends maintenance: a normal answer means the backend is back. A 503
    // has already set the state again in the request layer, so the screen stays.
    if (isApiSuccess(result) && result.status === 200) {
      dispatch(
        stateMaintenance({ maintenanceMode: { isMaintenance: false, title: '', description: '' } }),
      );
    }
  }, [dispatch]);

  return (
    <MaintenanceView
      title={maintenanceMode.title}
      description={maintenanceMode.description}
      loading={loading}
      onRetry={() => void retry()}
    />
  );
}
