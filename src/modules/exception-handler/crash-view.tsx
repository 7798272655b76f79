import { View } from 'react-native';

import { StatusLogo, StatusScreen } from '../../components/status-screen';
import { statusScreenStyles } from '../../components/status-screen-styles';
import { styles } from './crash-styles';
import { SwingingBug } from './swinging-bug';

export interface CrashViewProps {
  title: string;
  description: string;
  reloadLabel: string;
  onReload: () => void;
}

export function CrashView({ title, description, reloadLabel, onReload }: CrashViewProps) {
  return (
    <StatusScreen
      overApp
      picture={
        <>
          <StatusLogo style={styles.logoAboveBug} />
          <SwingingBug />
        </>
      }
      title={title}
      titleStyle={styles.title}
      description={description}
      buttons={[{ label: reloadLabel, onPress: onReload, filled: true }]}
    />
  );
}

/** What shows while a drawing failure waits for the texts: the app is gone already. */
export function BlankLayer() {
  return <View style={statusScreenStyles.layer} />;
}
