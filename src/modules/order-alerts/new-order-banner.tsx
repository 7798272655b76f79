import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { EScreenName, ETabNavigationScreenName } from '../../navigation/route-names';
import type { AlertKind } from '../../platform/alert-sound';
import { push } from '../../platform/push';
import { stateExceptionHandler, useAppDispatch } from '../../store';
import { ALERT_TEXTS } from './alert-texts';
import { classifyPushMessage } from './push-kinds';
import { useAlertLoop } from './use-alert-loop';
import { COLORS } from '../../config/theme';
import { controlProps } from '../../components/control-props';

export const BANNER_HEIGHT = 70;
const GREEN = COLORS.success;
const WHITE = COLORS.white;

/**
 * Announces orders under the screens of a tab other than the orders tab. It listens
 * only while its tab has the focus and leads the merchant to the dashboard.
 */
export function NewOrderBanner() {
  const isFocused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<AlertKind | null>(null);

  useEffect(() => {
    if (!isFocused) return undefined;
    const unsubscribe = push.onMessage((message) => {
      try {
        const received = classifyPushMessage(message);
        if (received === 'workerIsComing') setKind('workerIsComing');
        // A courier at the door matters more than an order that can wait a little.
        else if (received === 'newOrder')
          setKind((shown) => (shown === 'workerIsComing' ? shown : 'newOrder'));
      } catch (error) {
        dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
      }
    });
    return () => {
      unsubscribe();
      setKind(null);
    };
  }, [isFocused, dispatch]);

  const phase = useAlertLoop(
    { newOrder: kind === 'newOrder', workerIsComing: kind === 'workerIsComing' },
    'banner',
  );

  if (kind === null) return null;

  const open = () => {
    setKind(null);
    navigation.navigate(ETabNavigationScreenName.HOME, { screen: EScreenName.home, pop: true });
  };

  return (
    <Pressable
      {...controlProps('button')}
      onPress={open}
      style={[styles.banner, { backgroundColor: phase ? WHITE : GREEN }]}
    >
      {/* White text would vanish on the white phase: it takes the green there. */}
      <Text style={[styles.text, { color: phase ? GREEN : WHITE }]} numberOfLines={2}>
        {ALERT_TEXTS[kind]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 2,
    borderTopColor: GREEN,
  },
  text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
