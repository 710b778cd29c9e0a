/** The periods and kinds the operators' offers come in: a leaf the scene table can build on. */
export const PERIODS = ['daily', 'weekly', 'monthly'] as const;
export type Period = (typeof PERIODS)[number];

/** The kinds of offer a period list holds. */
export const KINDS = ['call', 'sms', 'internet'] as const;
export type Kind = (typeof KINDS)[number];

/** A period as tiles and toasts write it. */
export const PERIOD_WORDS = { daily: 'Daily', weekly: 'Weekly', monthly: 'Monthly' } as const;

/** A kind as titles, toasts and menu entries write it. */
export const KIND_WORDS = {
  call: 'Call',
  sms: 'SMS',
  internet: 'Internet',
} as const satisfies Record<Kind, string>;

/** The message of each period and kind, for what the app shows in the language chosen. */
export const PERIOD_MESSAGES = {
  daily: 'period.daily',
  weekly: 'period.weekly',
  monthly: 'period.monthly',
} as const satisfies Record<Period, string>;
export const KIND_MESSAGES = {
  call: 'kind.call',
  sms: 'kind.sms',
  internet: 'kind.internet',
} as const satisfies Record<Kind, string>;
