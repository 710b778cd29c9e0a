/**
 * What the picker's search keeps for the app session: the query, so Back from an offer's card
 * finds the picker as it was left, and the offer a row or a "What changed" entry opened.
 */
import type { PackageTableName } from '@/core/catalogue';
import type { StoredValue } from '@/store/catalogueChanges';

import type { FoundOffer } from './offerSearch';

/** An offer a "What changed" entry names: found again in its table, or gone from the catalogue. */
export type ChangedOffer = {
  readonly kind: 'changed';
  readonly table: PackageTableName;
  readonly name: string;
  /** What the catalogue last recorded of a gone offer; null for one that is still listed. */
  readonly gone: {
    readonly price: StoredValue;
    readonly hosts: string | null;
    readonly sourceDate: string | null;
  } | null;
};

export type OpenedOffer = FoundOffer | ChangedOffer;

let keptQuery = '';
let opened: OpenedOffer | null = null;

export function keptSearchQuery(): string {
  return keptQuery;
}

export function keepSearchQuery(query: string): void {
  keptQuery = query;
}

/** The offer the next offer scene shows. */
export function openOffer(offer: OpenedOffer): void {
  opened = offer;
}

/** The offer last opened, or null when none has been (a reload, a crawler). */
export function openedOffer(): OpenedOffer | null {
  return opened;
}
