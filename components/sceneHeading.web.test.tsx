import { Text } from 'react-native';

import { APP_NAME } from '@/core/appName';
import { drawOnWeb } from '@/test/drawOnWeb';

import { useSceneHeading } from './sceneHeading.web';

function Heading({ text }: { text: string }) {
  const ref = useSceneHeading(text);
  return (
    <Text ref={ref} role="heading">
      {text}
    </Text>
  );
}

// jsdom lays nothing out: the test says which headings show, as a browser's layout would.
function showing(shown: boolean) {
  jest
    .spyOn(Element.prototype, 'getClientRects')
    .mockImplementation(
      () => (shown ? [new DOMRect(0, 0, 100, 20)] : []) as unknown as DOMRectList,
    );
}

describe('the scene heading in a browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    document.body.innerHTML = '';
    document.title = '';
  });

  it('names the scene in the tab title and takes focus, without a focus ring', () => {
    showing(true);
    const { page, redraw } = drawOnWeb(<Heading text="Compare Offers" />);
    const heading = page.querySelector<HTMLElement>('[role="heading"]');
    expect(document.title).toBe(`Compare Offers · ${APP_NAME}`);
    expect(document.activeElement).toBe(heading);
    expect(heading?.getAttribute('tabindex')).toBe('-1');
    expect(heading?.style.outline).toContain('none');
    // A new title (another language) renames the tab but leaves focus where the person is.
    heading?.blur();
    redraw(<Heading text="آفرز کا موازنہ" />);
    expect(document.title).toBe(`آفرز کا موازنہ · ${APP_NAME}`);
    expect(document.activeElement).toBe(document.body);
  });

  // The scenes under the top one stay drawn, hidden: their headings must not speak for the page.
  it('leaves the title and focus alone when its scene is hidden', () => {
    showing(false);
    document.title = 'Jazz Packages';
    drawOnWeb(<Heading text="Compare Offers" />);
    expect(document.title).toBe('Jazz Packages');
    expect(document.activeElement).toBe(document.body);
  });
});
