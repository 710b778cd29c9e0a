/**
 * What a builder hands to its results, kept for the app session, so Back from the results finds
 * the builder as the person left it: its range, need and period. A builder opened any other way
 * starts afresh.
 */
import type { BuilderNeed, BuilderPeriodValue } from '@/core/catalogue';
import type { InstanceOf } from '@/core/scenes';

import type { PriceRange } from './priceRange';

export type BuilderChoice = {
  readonly range: PriceRange;
  readonly need: BuilderNeed | undefined;
  readonly period: BuilderPeriodValue | undefined;
};

const handedToResults = new Map<InstanceOf<'builder'>, BuilderChoice>();

/** Kept as MAKE shows the results. */
export function rememberChoice(builder: InstanceOf<'builder'>, choice: BuilderChoice): void {
  handedToResults.set(builder, choice);
}

/** The choice last handed to the results, once: the builder shown next takes it up. */
export function takeRememberedChoice(builder: InstanceOf<'builder'>): BuilderChoice | null {
  const choice = handedToResults.get(builder) ?? null;
  handedToResults.delete(builder);
  return choice;
}
