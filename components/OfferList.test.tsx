import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { AT_REST_AFTER_MS, OfferList } from './OfferList';
import { TapButton } from './TapButton';

// A phone's screen of list, and cards each a screen tall, as a card with its banner is.
const SCREEN = { width: 360, height: 700 };
const CARD_HEIGHT = SCREEN.height;
const OFFERS = Array.from({ length: 60 }, (_, index) => `Offer ${index + 1}`);

function Cards() {
  const renderItem = useCallback(
    (name: string) => (
      <View>
        <Text accessibilityRole="header">{name}</Text>
        <TapButton label={`Activate ${name}`} onPress={() => {}}>
          <Text>Activate</Text>
        </TapButton>
      </View>
    ),
    [],
  );
  return <OfferList items={OFFERS} renderItem={renderItem} testID="cards" />;
}

type TestNode = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/** The list's cells drawn so far: each lays itself out and watches focus. */
const drawnCells = () =>
  (screen.getByTestId('cards') as unknown as TestNode).findAll(
    (node: TestNode) =>
      typeof node.props.onLayout === 'function' && node.props.onFocusCapture !== undefined,
  );

/** Lays the list out on the screen with every drawn card a screen tall, scrolled to `y`. */
async function layOutAt(y: number): Promise<void> {
  const list = screen.getByTestId('cards');
  const contentSize = { width: SCREEN.width, height: OFFERS.length * CARD_HEIGHT };
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    drawnCells().forEach((cell: TestNode) => {
      const index = OFFERS.indexOf(
        cell.findByProps({ accessibilityRole: 'header' }).props.children,
      );
      cell.props.onLayout({
        nativeEvent: {
          layout: { x: 0, y: index * CARD_HEIGHT, width: SCREEN.width, height: CARD_HEIGHT },
        },
      });
    });
    fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  });
  await scrollTo(y, contentSize);
}

async function scrollTo(y: number, contentSize = { width: SCREEN.width, height: 0 }) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('cards'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement: SCREEN },
    });
  });
  // The list draws its next cards a batch at a time, each after the last is drawn, all within
  // the spell it counts as moving.
  await passTime((2 * AT_REST_AFTER_MS) / 3);
}

async function passTime(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += BATCH_STEP_MS) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BATCH_STEP_MS);
    });
  }
}
const BATCH_STEP_MS = 50;

const cardNamed = (name: string) => screen.queryByRole('header', { name });

describe('a list of cards in a fling', () => {
  it('draws two screens ahead while it moves, and one again once at rest', async () => {
    render(<Cards />);
    await layOutAt(0);
    await layOutAt(10 * CARD_HEIGHT);
    // Offer 11 fills the screen; Offers 12 and 13 are the two screens ahead.
    expect(cardNamed('Offer 11')).toBeOnTheScreen();
    expect(cardNamed('Offer 13')).toBeOnTheScreen();
    expect(cardNamed('Offer 14')).toBeNull();

    await passTime(2 * AT_REST_AFTER_MS);
    expect(cardNamed('Offer 11')).toBeOnTheScreen();
    expect(cardNamed('Offer 12')).toBeOnTheScreen();
    expect(cardNamed('Offer 13')).toBeNull();
  });

  it('keeps moving while the scrolls keep coming, each card drawn a real button', async () => {
    render(<Cards />);
    await layOutAt(0);
    for (const screens of [4, 8, 12, 16, 20]) await layOutAt(screens * CARD_HEIGHT);
    // Each scroll came sooner than the rest spell: the window is still the wide one.
    expect(cardNamed('Offer 23')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activate Offer 23' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activate Offer 21' })).toBeOnTheScreen();
    // The cards the fling left behind are let go.
    expect(cardNamed('Offer 5')).toBeNull();
  });
});
