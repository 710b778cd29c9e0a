const PLACEHOLDER = /{{(\w+)}}/g;

/** A message's text with its `{{name}}` values filled in; a value not given leaves nothing. */
export function fillMessage(text: string, values: Readonly<Record<string, string>> = {}): string {
  return text.replace(PLACEHOLDER, (_, name: string) => values[name] ?? '');
}
