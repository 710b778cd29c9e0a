/*
 * Climbs from a rendered element through its parents until a flattened style sets a background
 * colour.
 */
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest background colour drawn behind an element. */
export function backgroundBehind(element: Element): string | undefined {
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined;
    // Only undefined is skipped, so 'transparent' also ends the climb, and the element's own
    // colour wins.
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
  }
  return undefined;
}
