import { MaterialCommunityIcons } from '../../components/icons';
import { StatusScreen, statusIconStyle } from '../../components/status-screen';
import { APP_COLORS } from '../../config/theme';
import { STATUS_TEXTS } from '../../translations/texts/status';

const TITLE = STATUS_TEXTS.networkFailure.title;
const DESCRIPTION = STATUS_TEXTS.networkFailure.description;
const RETRY_LABEL = STATUS_TEXTS.retry;

export function NetworkFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <StatusScreen
      picture={
        <MaterialCommunityIcons
          name="network-off"
          size={96}
          color={APP_COLORS}
          style={statusIconStyle}
        />
      }
      title={TITLE}
      description={DESCRIPTION}
      buttons={[{ label: RETRY_LABEL.toLocaleUpperCase('fr-FR'), onPress: onRetry, filled: true }]}
    />
  );
}
