import { MaterialCommunityIcons } from '../../components/icons';
import { StatusScreen, statusIconStyle } from '../../components/status-screen';
import { APP_COLORS } from '../../config/theme';

const TITLE = 'Erreur de connexion';
const DESCRIPTION = 'Veuillez réessayer plus tard';
const RETRY_LABEL = 'Réessayer';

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
