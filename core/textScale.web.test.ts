import { textScale } from './textScale.web';

describe('textScale in a browser', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  // The browser's font-size setting is the root's size; a size it can't read draws as usual.
  it.each([
    { rootSize: '16px', scale: 1 },
    { rootSize: '20px', scale: 1.25 },
    { rootSize: '12px', scale: 0.75 },
    { rootSize: '0px', scale: 1 },
  ])('reads a root size of $rootSize as $scale', ({ rootSize, scale }) => {
    document.documentElement.style.fontSize = rootSize;
    expect(textScale()).toBe(scale);
  });
});
