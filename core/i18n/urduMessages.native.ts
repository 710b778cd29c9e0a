import { URDU } from './messages.ur';
import type { UrduMessagesModule } from './urduMessages.types';

// A phone's bundle is on the phone already: the table is simply there.
export const loadUrduMessages: UrduMessagesModule['loadUrduMessages'] = async () => URDU;
