import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/actions';
import { translate } from '@/core/i18n/i18n';
import { AppText as Text } from '@/core/i18n/AppText';
import type { MessageKey } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { showScene } from '@/core/router';
import type { FamilyScreenProps } from '@/core/sceneProps';
import {
  buttonPresets,
  colours,
  fillColour,
  layout,
  pillRadius,
  radii,
  raised,
  spacing,
  typeScale,
} from '@/core/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { DropDown } from '@/components/DropDown';
import { SceneFrame } from '@/components/SceneFrame';
import { TapButton } from '@/components/TapButton';
import { useSceneStart } from '@/components/useSceneStart';
import type { BuilderNeed, BuilderPeriodValue } from '@/core/catalogue';
import type { Operator } from '@/core/operators';
import { readHighestPrice } from '@/store/PackageDatabase';

import { BUILDERS, NEED_ITEMS, periodItems, type PickerItem } from './builderInstances';
import { rememberChoice, takeRememberedChoice } from './builderMemory';
import {
  initialRange,
  PRICE_MAX,
  priceScaleTop,
  reportedRange,
  type PriceRange,
} from './priceRange';
import { PriceRangeSlider } from './PriceRangeSlider';

// Room left and right of the track: the form's padding, the card's and half a thumb each side.
const TRACK_INSET = 2 * spacing.lg + 2 * spacing.lg + 2 * 24;
// On a small phone at 200% zoom (180 px across) the track gives way, so both ends stay on screen.
const SMALLEST_TRACK = 48;

/** The picker's value when it is one of its items; anything else means the picker gave none. */
function heldValue<V extends string>(
  value: unknown,
  items: readonly PickerItem<V>[],
): V | undefined {
  // Returns the matching item's own value, which has the narrow type, so the unknown input needs
  // no cast. With the needs as items, "sms" gives "sms", while null or an unlisted string gives
  // undefined.
  return items.find((item) => item.value === value)?.value;
}

/**
 * "Make Your Own": a price range, a need and a period; MAKE hands them to the operator's results
 * screen, which lists the packages of that period and need priced within the range.
 */
export function PackageBuilderScreen({ instance }: FamilyScreenProps<'builder'>) {
  const config = BUILDERS[instance];
  const periods = periodItems(config.operator);
  const fill = fillColour(config.operator);
  const { width } = useWindowDimensions();
  const trackLength = Math.max(SMALLEST_TRACK, Math.min(width, layout.formWidth) - TRACK_INSET);

  // Back from the results finds the choice as it was left; any other visit starts afresh.
  const [remembered] = useState(() => takeRememberedChoice(instance));
  const [type, setType] = useState<BuilderNeed | undefined>(
    remembered === null ? NEED_ITEMS[0]?.value : remembered.need,
  );
  const [time, setTime] = useState<BuilderPeriodValue | undefined>(
    remembered === null ? periods[0]?.value : remembered.period,
  );
  const [values, setValues] = useState<PriceRange>(remembered?.range ?? initialRange());
  const top = useSliderTop(config.operator);
  // Until the person moves it, the high end stays at the top of the scale as that grows.
  const [shownTop, setShownTop] = useState(PRICE_MAX);
  if (top !== shownTop) {
    setShownTop(top);
    if (remembered === null && values[1] === shownTop) setValues([values[0], top]);
  }

  const multiSliderValuesChange = (reported: number[]) => {
    setValues((previous) => reportedRange(reported, previous));
  };

  const gotojazzcalldesk = () => {
    if (type === undefined) {
      showAlert(translate('builder.selectType'));
      return;
    }
    if (time === undefined) {
      showAlert(translate('builder.selectTime'));
      return;
    }
    rememberChoice(instance, { range: values, need: type, period: time });
    showScene(config.results, { data: { time, type, value1: values[0], value2: values[1] } });
  };

  useSceneStart(config);
  const { t } = useTexts();

  return (
    <SceneFrame
      chrome={config}
      background={config.background}
      foot={config.bottomBanner ? 'banner, notice' : 'notice'}
      contentStyle={styles.content}
    >
      <View style={styles.form}>
        <Heading text={t('builder.priceRange')} />
        <PriceRangeSlider
          values={values}
          onValuesChange={multiSliderValuesChange}
          length={trackLength}
          colour={fill}
          top={top}
        />

        <Heading text={t('builder.need')} />
        <ChoicePicker
          label={t('builder.need')}
          items={NEED_ITEMS}
          selected={type}
          onChange={(value) => setType(heldValue(value, NEED_ITEMS))}
        />

        <Heading text={t('builder.timePeriod')} />
        <ChoicePicker
          label={t('builder.timePeriod')}
          items={periods}
          selected={time}
          onChange={(value) => setTime(heldValue(value, periods))}
        />

        <TapButton
          label={t('builder.make')}
          onPress={gotojazzcalldesk}
          style={[styles.make, { backgroundColor: fill }]}
        >
          <Text style={styles.makeText}>{t('builder.make')}</Text>
        </TapButton>
      </View>
      <AdBannerSlot size="mediumRectangle" unit={config.adUnit} />
    </SceneFrame>
  );
}

/** The slider's top, once the operator's highest price is known; Rs 1,000 until then. */
function useSliderTop(operator: Operator): number {
  // The slider can be used before the read ends. Raising the top later changes only the scale, not
  // the chosen range.
  const [top, setTop] = useState(PRICE_MAX);
  useEffect(() => {
    // The read cannot be cancelled, so the cleanup marks its answer as unwanted. Without this, a
    // slow answer for a previous operator could overwrite the top of the present one.
    let wanted = true;
    // A failed read is swallowed on purpose: the top simply stays as it was, and no unhandled
    // rejection is raised. For Zong a highest price of 1,739 gives a top of 2000.
    readHighestPrice(operator).then(
      (highest) => wanted && setTop(priceScaleTop(highest)),
      () => {},
    );
    return () => {
      wanted = false;
    };
  }, [operator]);
  return top;
}

function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
      {text}
    </Text>
  );
}

/**
 * Values are plain strings here so that one component serves both needs and periods.
 */
type ChoicePickerProps = {
  label: string;
  items: readonly { readonly label: MessageKey; readonly value: string }[];
  /** The held value; shown as the choice, and as no choice when the picker gave none. */
  selected: string | undefined;
  /**
   * Gets whatever the picker reports, which need not be one of the items; the caller checks it
   * before storing it.
   */
  onChange: (value: unknown) => void;
};

function ChoicePicker({ label, items, selected, onChange }: ChoicePickerProps) {
  const { t } = useTexts();
  const shown = useMemo(
    () => items.map((item) => ({ label: t(item.label), value: item.value })),
    [items, t],
  );
  return <DropDown label={label} items={shown} selected={selected ?? ''} onChange={onChange} />;
}

/**
 * Used for both the button's least height and its corner radius, so the ends stay round if the
 * height changes.
 */
const MAKE_HEIGHT = 48;

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    gap: spacing.lg,
  },
  form: {
    width: '100%',
    maxWidth: layout.formWidth - 2 * spacing.lg,
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.panel,
    backgroundColor: colours.veil,
  },
  heading: {
    fontSize: typeScale.heading,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  make: {
    ...buttonPresets.filled,
    marginTop: spacing.sm,
    minWidth: 160,
    minHeight: MAKE_HEIGHT,
    paddingHorizontal: spacing.xl,
    borderRadius: pillRadius(MAKE_HEIGHT),
    ...raised,
  },
  makeText: {
    color: colours.white,
    fontSize: typeScale.heading,
    fontWeight: 'bold',
    letterSpacing: 2,
  },
});
