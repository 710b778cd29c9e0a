/** expo-clipboard for jest: what the app copied in this test, oldest first. */
const copies: string[] = [];
let refuseNext = false;

export async function setStringAsync(text: string): Promise<boolean> {
  if (refuseNext) {
    refuseNext = false;
    throw new Error('the clipboard is not available');
  }
  copies.push(text);
  return true;
}

export function copiedTexts(): string[] {
  return [...copies];
}

/** The next copy fails, as it can when the app is not in front. */
export function refuseNextCopy(): void {
  refuseNext = true;
}

export function forgetCopies(): void {
  copies.length = 0;
  refuseNext = false;
}
