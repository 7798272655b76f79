import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAutoProbe } from '../../hooks/use-auto-probe';
import { linking } from '../../platform/linking';
import { getAvailableService } from '../../services/service-status.service';
import { useAppDispatch, type CustomMessage } from '../../store';
import { CustomMessageView } from './custom-message-view';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function CustomMessageScreen({ customMessage }: { customMessage: CustomMessage }) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);

  // The request layer decides: a normal answer clears the message, a 418 renews its texts.
  // The merchant's press shows the loader; the probe that runs by itself stays quiet.
  const refresh = useCallback(
    async (shown = true) => {
      if (inFlight.current) return;
      inFlight.current = true;
      if (shown) setLoading(true);
      try {
        await getAvailableService({ dispatch });
      } finally {
        inFlight.current = false;
        setLoading(false);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => void refresh());
    return () => subscription.remove();
  }, [refresh]);

  useAutoProbe(useCallback(() => refresh(false), [refresh]));

  const data = customMessage.data ?? {};
  const urlAction = textOf(data.urlAction).trim();
  const buttonName = textOf(data.buttonName).trim();
  const hasLink = urlAction !== '' && buttonName !== '';

  const openLink = useCallback(() => {
    // The opener itself refuses schemes that could run code (the link comes from the backend).
    linking.openUrl(urlAction).catch(() => false);
  }, [urlAction]);

  return (
    <CustomMessageView
      title={textOf(data.title)}
      description={textOf(data.description)}
      loading={loading}
      linkLabel={hasLink ? buttonName : ''}
      onRefresh={() => void refresh()}
      onOpenLink={openLink}
    />
  );
}
