/** A kept seen-version as stored: plain digits of a whole number from 1 on; anything else is none. */
export function seenVersionOf(text: string): number | null {
  // "1e3" and "0x10" are numbers to Number(), never versions the app wrote.
  if (!/^[0-9]{1,15}$/.test(text.trim())) return null;
  const version = Number(text.trim());
  return Number.isSafeInteger(version) && version >= 1 ? version : null;
}
