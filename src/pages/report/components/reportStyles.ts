import { StyleSheet } from 'react-native';

/** The look the report screens share: the grey page, its white cards and their dividers. */
export const reportStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    padding: 12,
    gap: 12,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E6E8EB',
    marginVertical: 8,
  },
  /** A heading above a form's field. */
  heading: {
    marginTop: 12,
    marginBottom: 4,
    fontSize: 16,
    color: '#202427',
  },
  /** A row with its first and last child at the two ends. */
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  /** A control whose press is under way: it takes no other and shows so. */
  held: {
    opacity: 0.4,
  },
});
