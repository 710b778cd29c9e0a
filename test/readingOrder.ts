/** The part of a rendered element this helper reads. */
type RenderedNode = {
  type: unknown;
  props: Record<string, unknown>;
  children: readonly (RenderedNode | string)[];
};

/**
 * What a reader meets inside an element, top to bottom: each text as one entry and each ad slot
 * stand-in by its testID. Lets a test check where banners sit between rows of text.
 */
export function readingOrder(element: RenderedNode): string[] {
  const found: string[] = [];
  const visit = (node: RenderedNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      found.push(textOf(node));
      return;
    }
    const testID: unknown = node.props.testID;
    if (
      typeof node.type === 'string' &&
      typeof testID === 'string' &&
      testID.startsWith('ad-slot:')
    ) {
      found.push(testID);
      return;
    }
    node.children.forEach(visit);
  };
  visit(element);
  return found;
}

function textOf(node: RenderedNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
