import type { ListWarmUpModule } from './ListWarmUp.types';

/** A phone runs the app as compiled bytecode: a list's first showing costs what any other does. */
export const ListWarmUp: ListWarmUpModule['ListWarmUp'] = () => null;
