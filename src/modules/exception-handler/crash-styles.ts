import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  app: {
    flex: 1,
  },
  appBehindCrash: {
    pointerEvents: 'none',
  },
  logoAboveBug: {
    marginBottom: 40,
  },
  title: {
    fontSize: 22,
  },
});
