import { Text } from 'react-native';

import { StatusLogo, StatusScreen } from '../../components/status-screen';
import { styles } from './upgrade-styles';

export interface UpgradeViewProps {
  title: string;
  description: string;
  subDescription: string;
  updateLabel: string;
  refreshLabel: string;
  versionLine: string;
  onUpdate: () => void;
  onRefresh: () => void;
}

export function UpgradeView(props: UpgradeViewProps) {
  return (
    <StatusScreen
      picture={<StatusLogo />}
      title={props.title}
      description={props.description}
      more={<Text style={styles.subDescription}>{props.subDescription}</Text>}
      tone="notice"
      buttons={[
        { label: props.updateLabel, onPress: props.onUpdate, filled: true },
        { label: props.refreshLabel, onPress: props.onRefresh },
      ]}
      footnote={<Text style={styles.versionLine}>{props.versionLine}</Text>}
    />
  );
}
