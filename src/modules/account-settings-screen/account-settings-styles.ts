import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#212121',
    marginBottom: 16,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    marginBottom: 12,
  },
  entrySelected: {
    backgroundColor: '#e8e8e8',
    borderColor: '#e8e8e8',
  },
  entryOutlined: {
    backgroundColor: 'white',
    borderColor: '#cfcfcf',
  },
  pressed: {
    opacity: 0.75,
  },
  entryTexts: {
    flex: 1,
    marginRight: 8,
  },
  entryTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#212121',
    marginBottom: 4,
  },
  entryAddress: {
    fontSize: 13,
    color: '#616161',
  },
});
