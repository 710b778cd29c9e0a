import type { UrduMessagesModule } from './urduMessages.types';

// A piece of its own in a browser: an English start never fetches it.
export const loadUrduMessages: UrduMessagesModule['loadUrduMessages'] = async () =>
  (await import('./messages.ur')).URDU;
