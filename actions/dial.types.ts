import type { Operator } from '@/core/operators';

/** What dial.native.ts and dial.web.ts both give. */
export type DialModule = {
  /**
   * Hands a code, with its tel: link (links.ts builds it), to the phone's dialer, or does the
   * nearest the platform allows; never throws. `operator` is the operator whose SIM the code is
   * for, where it is known.
   */
  dialOnThisDevice(code: string, telUri: string, operator?: Operator): void;
};
