import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { centredColumn, layout, spacing } from '@/core/theme';

import { PlainView } from './PlainElements';

/**
 * How many cards a list draws, and when. A card with its banner is about a phone's screen tall,
 * so the first drawing holds three (a tablet shows two); after that a list draws three at a
 * time, so no frame of a fast fling draws more than three new cards; and it keeps about a screen
 * each side of the one showing, so a list of 500 offers costs about what one of 20 does.
 */
export const OFFER_LIST_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  windowSize: 3,
} as const;

type OfferListProps<T> = {
  items: readonly T[];
  /** Kept stable by the caller (a callback), so the cards drawn are not drawn again. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Above the first card: a date line, a form. */
  header?: ReactElement | null;
  /** In place of the cards while there are none. */
  empty?: ReactNode;
  testID?: string;
  /** How many cards the first drawing holds, where something tall stands above them. */
  firstDrawing?: number;
};

// A card is its position in the list; the list is replaced whole, never edited.
const keyOfPosition = (_: unknown, index: number) => String(index);

/** The scrolling column of a screen of cards, drawn through a virtualized list. */
export function OfferList<T>({
  items,
  renderItem,
  header,
  empty,
  testID,
  firstDrawing = OFFER_LIST_WINDOW.initialNumToRender,
}: OfferListProps<T>) {
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <>{renderItem(item, index)}</>,
    [renderItem],
  );
  return (
    <FlatList
      // Focusable so the keyboard can scroll a list whose cards have no buttons (PTCL).
      focusable
      // With a phone's keyboard up, a tap on a control acts at once rather than only closing it.
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.column}
      data={items}
      keyExtractor={keyOfPosition}
      renderItem={renderCell}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header ?? undefined}
      ListHeaderComponentStyle={styles.header}
      // The list hands its empty element an onLayout, which a Fragment can't take (an error in
      // development builds); a View can.
      ListEmptyComponent={empty === undefined || empty === null ? undefined : <View>{empty}</View>}
      testID={testID}
      {...OFFER_LIST_WINDOW}
      initialNumToRender={firstDrawing}
    />
  );
}

function Gap() {
  return <PlainView style={styles.gap} />;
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
