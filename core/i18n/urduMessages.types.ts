import type { URDU } from './messages.ur';

/** Brings in the Urdu table when Urdu is first shown. */
export type UrduMessagesModule = {
  loadUrduMessages(): Promise<typeof URDU>;
};
