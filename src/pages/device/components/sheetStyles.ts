import { StyleSheet } from 'react-native';

/** The bottom sheets of the router detail: a dimmed backdrop, a white panel, a centred title. */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  titleLine: { height: 56, justifyContent: 'center' },
  title: { fontSize: 18, color: '#202427', textAlign: 'center' },
});
