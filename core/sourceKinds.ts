/**
 * What kind of page a catalogue row comes from, told by the page's host. The build stores the
 * kind of each row's first page; the card names it ("News report · phoneworld.com.pk"). A host
 * missing here is refused by the catalogue check, so every new source gets a kind on purpose.
 */
export const SOURCE_KINDS = ['operator', 'regulator', 'news', 'blog'] as const;

export type SourceKind = (typeof SOURCE_KINDS)[number];

/** Host names, "www." dropped, and the kind of page each serves. */
export const SOURCE_KIND_OF_HOST: Readonly<Record<string, SourceKind>> = {
  'jazz.com.pk': 'operator',
  'zong.com.pk': 'operator',
  'ufone.com': 'operator',
  'pta.gov.pk': 'regulator',
  'en.dailypakistan.com.pk': 'news',
  'flare.pk': 'news',
  'infosunrise.com': 'news',
  'phoneworld.com.pk': 'news',
  'profit.pakistantoday.com.pk': 'news',
  'propakistani.pk': 'news',
  'shoutmeplz.com': 'news',
  'city42.tv': 'news',
  'dollarsdaily10.blogspot.com': 'blog',
  'egadget.pk': 'blog',
};

export function isSourceKind(value: unknown): value is SourceKind {
  return typeof value === 'string' && (SOURCE_KINDS as readonly string[]).includes(value);
}

/**
 * The `Offnet` value of an offer whose minutes are one pool for every network: the pool stands
 * in `Onnet`, so the card never reads as two amounts.
 */
export const SHARED_POOL = 'same pool as On-Net';
