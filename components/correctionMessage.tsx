/**
 * What "Report a mistake" and "Know an offer? Tell us" prefill: the operator, the list, the
 * offer's name and values as the card shows them, its source, and the catalogue's version, so a
 * maintainer can find the row. The app sends nothing itself: the link opens the user's mail app
 * or the form.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { CorrectionMessage } from '@/actions';
import { ENGLISH } from '@/core/i18n/messages.en';
import { OPERATORS, type Operator } from '@/core/operators';
import type { CatalogueInfo } from '@/store/catalogueTypes';

/** The list a card stands on: its table (or builder name) and the catalogue it was read from. */
export type CorrectionPlace = { readonly list: string; readonly catalogue: CatalogueInfo | null };

const CorrectionPlaceContext = createContext<CorrectionPlace | null>(null);

export function CorrectionPlaceProvider({
  place,
  children,
}: {
  place: CorrectionPlace;
  children: ReactNode;
}) {
  return <CorrectionPlaceContext value={place}>{children}</CorrectionPlaceContext>;
}

export function useCorrectionPlace(): CorrectionPlace | null {
  return useContext(CorrectionPlaceContext);
}

// The links' names, in English; what they prefill goes to the app's makers, so it stays English.
export const REPORT_MISTAKE = ENGLISH['card.reportMistake'];
export const TELL_US_OF_OFFER = ENGLISH['read.tellUs'];

function catalogueLine(place: CorrectionPlace | null): string {
  const info = place?.catalogue ?? null;
  return info === null
    ? 'Catalogue: version not known'
    : `Catalogue: version ${info.version} of ${info.date}`;
}

/** The message about one offer's card: every line it shows, then where it stood. */
export function offerCorrection({
  operator,
  place,
  title,
  lines,
}: {
  operator: Operator;
  place: CorrectionPlace | null;
  title: string;
  /** The card's own lines, "Label: value", as the user read them. */
  lines: readonly string[];
}): CorrectionMessage {
  const list = place?.list ?? 'not known';
  return {
    subject: `Mistake in ${OPERATORS[operator].name} "${title}" (${list})`,
    body: [
      `Operator: ${OPERATORS[operator].name}`,
      `List: ${list}`,
      `Offer: ${title}`,
      ...lines,
      catalogueLine(place),
      '',
      'What is wrong, and where did you see the right value?',
      '',
    ].join('\n'),
  };
}

/** The message of an empty list: an offer the user knows and the catalogue lacks. */
export function missingOfferCorrection({
  operator,
  place,
}: {
  operator: Operator;
  place: CorrectionPlace | null;
}): CorrectionMessage {
  const list = place?.list ?? 'not known';
  return {
    subject: `An offer for ${OPERATORS[operator].name} (${list})`,
    body: [
      `Operator: ${OPERATORS[operator].name}`,
      `List: ${list}`,
      catalogueLine(place),
      '',
      "The offer's name, price, allowances and codes, and the page or shop where you saw it:",
      '',
    ].join('\n'),
  };
}
