import { type ViewStyle } from 'react-native';

/**
 * A style holding CSS properties that the web renderer passes to the page (cursors, transitions,
 * filters, fixed positions) but that the native style types do not list.
 */
export function styleWeb<T extends object = ViewStyle>(style: object): T {
  return style as T;
}
