import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ScrollViewProps,
} from 'react-native';

import { centredColumn, layout, spacing } from '@/core/theme';

import { PlainView } from './PlainElements';

/**
 * How many cards a list draws, and when. A card with its banner is about a phone's screen tall,
 * so the first drawing holds three (a tablet shows two); after that a list draws three at a
 * time; and at rest it keeps about a screen each side of the one showing, so a list of 500
 * offers costs about what one of 20 does.
 */
export const OFFER_LIST_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  windowSize: 3,
} as const;

/**
 * While the list moves it keeps two screens each side instead, and draws the side it moves
 * toward first: a fling on a slow phone then finds its next cards drawn, where a screen's lead
 * ran out. On a CPU slowed four times, 7 screens reached the end sooner but held more frames
 * over 50 ms, and batches of fewer cards while moving only slowed the fling.
 */
export const MOVING_WINDOW_SIZE = 5;

/** How long after its last scroll a list counts as at rest, and goes back to its own window. */
export const AT_REST_AFTER_MS = 300;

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
  const { moving, onScroll } = useMoving();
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
      renderScrollComponent={scrollInTransitions}
      onScroll={onScroll}
      {...OFFER_LIST_WINDOW}
      initialNumToRender={firstDrawing}
      windowSize={moving ? MOVING_WINDOW_SIZE : OFFER_LIST_WINDOW.windowSize}
    />
  );
}

/** Whether the list has scrolled within the last AT_REST_AFTER_MS. */
function useMoving() {
  const [moving, setMoving] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = useCallback(() => {
    setMoving(true);
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      // Cards beyond the window at rest are let go between frames, not in one piece.
      startTransition(() => setMoving(false));
    }, AT_REST_AFTER_MS);
  }, []);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  return { moving, onScroll };
}

/**
 * The list's own scroll area, its scrolls handed on as transitions: the cards a scroll calls for
 * are then drawn between frames, a slice at a time, where drawing them in one piece held a frame
 * of a slow phone's fling for over 50 ms.
 */
function scrollInTransitions(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={
        onScroll === undefined ? undefined : (event) => startTransition(() => onScroll(event))
      }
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
