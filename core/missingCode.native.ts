import type { MissingCodeModule } from './missingCode.types';

/** A phone's code is all in its package; only a web page fetches code as it runs. */
export const recoverFromMissingCode: MissingCodeModule['recoverFromMissingCode'] = async () =>
  'offline';

export const codeArrived: MissingCodeModule['codeArrived'] = () => {};
