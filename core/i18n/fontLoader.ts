// The font loader, as a piece of its own in a browser: urduFont.web.ts imports it only once Urdu
// is chosen, and the piece is named after this file rather than after expo-font's index.
export { loadAsync } from 'expo-font';
