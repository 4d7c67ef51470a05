import { StyleSheet } from 'react-native';

/** The frame of the stories bar, also while its code or its stories load. */
export const storiesBox = StyleSheet.create({
  box: {
    minHeight: 100,
    justifyContent: 'center',
    borderTopWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: '#eee',
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
}).box;
