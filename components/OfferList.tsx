import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { centredColumn, layout, spacing } from '@/core/theme';

/**
 * How many cards a list draws ahead of the screen. Each card carries its own banner, so a list
 * draws only what is near the screen: a list of 500 offers costs about what one of 20 does.
 */
export const OFFER_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

type OfferListProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Above the first card: a date line, a form. */
  header?: ReactElement | null;
  /** In place of the cards while there are none. */
  empty?: ReactNode;
  testID?: string;
};

/** The scrolling column of a screen of cards, drawn through a virtualized list. */
export function OfferList<T>({ items, renderItem, header, empty, testID }: OfferListProps<T>) {
  return (
    <FlatList
      // Focusable so the keyboard can scroll a list whose cards have no buttons (PTCL).
      focusable
      style={styles.list}
      contentContainerStyle={styles.column}
      data={items}
      // A card is its position in the list; the list is replaced whole, never edited.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={empty === undefined || empty === null ? null : <>{empty}</>}
      testID={testID}
      {...OFFER_LIST_WINDOW}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The centred column of cards every screen of offers scrolls. */
export const contentColumn = {
  ...centredColumn(layout.contentWidth + 2 * spacing.md),
  padding: spacing.md,
} as const;

const styles = StyleSheet.create({
  list: { flex: 1 },
  column: contentColumn,
  header: { paddingBottom: spacing.lg, gap: spacing.lg },
  gap: { height: spacing.lg },
});
