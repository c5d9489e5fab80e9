// The rows of the library lists stand in from the sides as far as their headings.
import { StyleSheet } from 'react-native';

export const kRowInset = StyleSheet.create({ row: { paddingHorizontal: 16 } }).row;
