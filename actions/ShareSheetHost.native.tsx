/** Phones have a system share sheet; nothing of ours to draw. */
export function ShareSheetHost() {
  return null;
}
