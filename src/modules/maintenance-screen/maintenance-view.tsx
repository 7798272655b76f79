import { MaterialIcons } from '../../components/icons';
import { StatusScreen, statusIconStyle } from '../../components/status-screen';
import { APP_COLORS } from '../../config/theme';
import { STATUS_TEXTS } from '../../translations/texts/status';

const RETRY_LABEL = STATUS_TEXTS.retry;

export interface MaintenanceViewProps {
  title: string;
  description: string;
  loading: boolean;
  onRetry: () => void;
}

export function MaintenanceView({ title, description, loading, onRetry }: MaintenanceViewProps) {
  return (
    <StatusScreen
      picture={
        <MaterialIcons name="build-circle" size={96} color={APP_COLORS} style={statusIconStyle} />
      }
      title={title}
      description={description}
      busy={loading}
      buttons={[
        {
          label: RETRY_LABEL.toLocaleUpperCase('fr-FR'),
          onPress: onRetry,
          filled: true,
          busy: loading,
        },
      ]}
    />
  );
}
