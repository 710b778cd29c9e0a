import type { TypeWarmUpModule } from './TypeWarmUp.types';

/** A phone's system face is loaded by every app on it already. */
export const TypeWarmUp: TypeWarmUpModule['TypeWarmUp'] = () => null;
