export { statusScreenStyles as styles } from '../../components/status-screen-styles';
