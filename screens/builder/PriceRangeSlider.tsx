import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';

import { spokenLanguageOf } from '@/core/i18n/i18n';
import type { MessageKey } from '@/core/i18n/messages.en';
import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { rupees } from '@/components/changeText';
import { colours, focusRing, pillRadius, radii, spacing, typeScale } from '@/core/theme';

import {
  dragStep,
  moveRangeEnd,
  PRICE_MAX,
  PRICE_MIN,
  type PriceRange,
  type RangeEnd,
  type ThumbMove,
} from './priceRange';
import { thumbKeyboardProps } from './thumbKeyboard';

/** What a thumb says to a screen reader. */
export const THUMB_LABELS: Record<RangeEnd, MessageKey> = {
  low: 'builder.lowestPrice',
  high: 'builder.highestPrice',
};

// One screen-reader adjust gesture; a step of one rupee would take a thousand swipes.
const SCREEN_READER_STEP = 10;
const THUMB_ACTIONS: AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];
// The slider draws each thumb in a 48-point square centred on its position.
const THUMB_REACH = 24;

type ThumbControl = {
  range: PriceRange;
  top: number;
  colour: string;
  move: (end: RangeEnd, move: ThumbMove) => void;
};

// The slider creates its thumbs itself, so they learn the range and how to move it from here.
const ThumbContext = createContext<ThumbControl | null>(null);

function Thumb({ end, pressed }: { end: RangeEnd; pressed: boolean }) {
  const control = useContext(ThumbContext);
  const [focused, setFocused] = useState(false);
  const { t } = useTexts();
  if (control === null) return null;
  const { range, top, colour, move } = control;
  const value = end === 'low' ? range[0] : range[1];

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') move(end, SCREEN_READER_STEP);
    if (actionName === 'decrement') move(end, -SCREEN_READER_STEP);
  };

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={t(THUMB_LABELS[end])}
      accessibilityLanguage={spokenLanguageOf(t(THUMB_LABELS[end]))}
      aria-valuemin={PRICE_MIN}
      aria-valuemax={top}
      aria-valuenow={value}
      aria-valuetext={rupees(value, t)}
      accessibilityActions={THUMB_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...thumbKeyboardProps((thumbMove) => move(end, thumbMove))}
      style={[styles.thumbArea, focused && styles.focused]}
    >
      <View
        style={[styles.knob, { borderColor: colour }, pressed && { backgroundColor: colour }]}
      />
    </View>
  );
}

function LowThumb({ pressed }: MarkerProps) {
  return <Thumb end="low" pressed={pressed} />;
}

function HighThumb({ pressed }: MarkerProps) {
  return <Thumb end="high" pressed={pressed} />;
}

type PriceRangeSliderProps = {
  values: PriceRange;
  /** Every change of the thumbs, by touch, mouse, keys or screen reader: low end, high end. */
  onValuesChange: (values: number[]) => void;
  /** Length of the track; the thumbs reach half a thumb beyond each end. */
  length: number;
  colour: string;
  /** The top of the scale, in rupees. */
  top?: number;
};

/**
 * The two-thumb price slider, with the scale's two ends under it and the chosen range below. The thumbs may meet (equal
 * ends) but never cross, so the first value is always the low end.
 */
export function PriceRangeSlider({
  values,
  onValuesChange,
  length,
  colour,
  top = PRICE_MAX,
}: PriceRangeSliderProps) {
  const { t } = useTexts();
  const control: ThumbControl = {
    range: values,
    top,
    colour,
    move: (end, thumbMove) => onValuesChange([...moveRangeEnd(values, end, thumbMove, top)]),
  };

  return (
    <ThumbContext value={control}>
      {/* Low to high, left to right, in Urdu too: the slider works out a drag from the system's
          direction, which stays left to right (app.config.ts), so a mirrored track would move
          its thumbs against the finger. */}
      <View style={[styles.slider, styles.leftToRight]}>
        <MultiSlider
          values={[values[0], values[1]]}
          min={PRICE_MIN}
          max={top}
          step={dragStep(top, length)}
          sliderLength={length}
          allowOverlap
          isMarkersSeparated
          customMarkerLeft={LowThumb}
          customMarkerRight={HighThumb}
          onValuesChange={onValuesChange}
          selectedStyle={{ backgroundColor: colour }}
          unselectedStyle={styles.unselectedTrack}
          trackStyle={styles.track}
        />
      </View>
      <View
        accessible
        accessibilityLabel={t('builder.scaleRange', {
          low: rupees(PRICE_MIN, t),
          high: rupees(top, t),
        })}
        style={[styles.ends, styles.leftToRight, { width: length + 2 * THUMB_REACH }]}
      >
        <Text style={styles.end}>{rupees(PRICE_MIN, t)}</Text>
        <Text style={styles.end}>{rupees(top, t)}</Text>
      </View>
      <Text style={styles.chosen}>
        {t('builder.chosenRange', { low: rupees(values[0], t), high: rupees(values[1], t) })}
      </Text>
    </ThumbContext>
  );
}

const KNOB_SIZE = 28;

const styles = StyleSheet.create({
  slider: { paddingHorizontal: THUMB_REACH, alignItems: 'center' },
  leftToRight: { direction: 'ltr' },
  track: { height: 4, borderRadius: radii.hairline },
  unselectedTrack: { backgroundColor: colours.track },
  thumbArea: {
    width: 2 * THUMB_REACH,
    height: 2 * THUMB_REACH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: pillRadius(2 * THUMB_REACH),
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: pillRadius(KNOB_SIZE),
    borderWidth: 3,
    backgroundColor: colours.white,
    elevation: 3,
    shadowColor: colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  focused: focusRing,
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  end: { fontSize: typeScale.caption, color: colours.text },
  chosen: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
});
