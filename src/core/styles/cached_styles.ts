import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// Styles that depend on a value (a size, a colour) but repeat across many cells: each
// distinct one is created once, through StyleSheet.create, and shared. On the web a
// created style is a class of the page's style sheet, not a style attribute written on
// every element of every cell.

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const created = new Map<string, AnyStyle>();
/** Past this many distinct styles the cache starts again (sizes follow the window). */
const LIMIT = 500;

/** The created style for `key`, built by `build` the first time the key is asked for. */
export function cachedStyle<T extends AnyStyle>(key: string, build: () => T): T {
  const found = created.get(key);
  if (found) return found as T;
  if (created.size >= LIMIT) created.clear();
  const style = StyleSheet.create({ style: build() }).style;
  created.set(key, style);
  return style;
}
