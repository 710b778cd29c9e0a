/*
 * Runs the browser's radio key handling against a real DOM group of three, without React. The
 * group helper builds fresh radios, hands each its keys, and returns ways to press a key and read
 * the result. Moves made by clicking a radio and choices made through the select callback land in
 * separate lists, so each test can tell which path a key took.
 */
import { radioKeys } from './radioKeys.web';

// What the browser's module gives a choice (the contract says only "props").
type ChoiceKeys = {
  tabIndex: number;
  onKeyDown(event: { key: string; currentTarget: unknown; preventDefault(): void }): void;
};

/** A radio group of three in the page, each choice with the keys the app gives it. */
function group(direction: 'ltr' | 'rtl') {
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.setAttribute('role', 'radiogroup');
  box.style.direction = direction;
  const pressed: string[] = [];
  const selected: string[] = [];
  const radios = ['one', 'two', 'three'].map((name) => {
    const radio = document.createElement('div');
    radio.setAttribute('role', 'radio');
    // A plain div takes focus() only with a tabindex; without one, the focus checks would find
    // nothing.
    radio.tabIndex = -1;
    radio.addEventListener('click', () => pressed.push(name));
    box.append(radio);
    return {
      name,
      radio,
      keys: radioKeys(() => selected.push(name), name === 'one') as ChoiceKeys,
    };
  });
  // The group must be in the document before a key is pressed, since a detached element can't
  // become document.activeElement.
  document.body.append(box);
  // Calls the handler directly with a minimal event, and returns whether it claimed the key
  // through preventDefault.
  const press = (at: number, key: string) => {
    const { radio, keys } = radios[at]!;
    const event = { key, currentTarget: radio, preventDefault: jest.fn() };
    keys.onKeyDown(event);
    return event.preventDefault.mock.calls.length > 0;
  };
  const focused = () => radios.find(({ radio }) => radio === document.activeElement)?.name;
  return { radios, press, focused, pressed, selected };
}

describe('radioKeys in a browser', () => {
  it('makes only the checked choice a Tab stop', () => {
    const { radios } = group('ltr');
    expect(radios.map(({ keys }) => keys.tabIndex)).toEqual([0, -1, -1]);
  });

  // Left and right follow the reading direction; up and down never mirror; the ends wrap.
  it.each([
    { direction: 'ltr', from: 0, key: 'ArrowRight', to: 'two' },
    { direction: 'ltr', from: 0, key: 'ArrowLeft', to: 'three' },
    { direction: 'rtl', from: 0, key: 'ArrowLeft', to: 'two' },
    { direction: 'rtl', from: 0, key: 'ArrowRight', to: 'three' },
    { direction: 'rtl', from: 2, key: 'ArrowDown', to: 'one' },
    { direction: 'ltr', from: 1, key: 'ArrowUp', to: 'one' },
  ] as const)(
    '$key from choice $from in $direction moves to $to',
    ({ direction, from, key, to }) => {
      const { press, focused, pressed, selected } = group(direction);
      // ArrowLeft from 0 in ltr gives (0 - 1 + 3) % 3 = 2, so "three"; in rtl the step flips to +1
      // and gives "two".
      expect(press(from, key)).toBe(true);
      expect(focused()).toBe(to);
      expect(pressed).toEqual([to]);
      // An arrow takes the next choice by clicking it, so the select callback of the choice being
      // left must stay unused.
      expect(selected).toEqual([]);
    },
  );

  it('selects the focused choice on Space, without the page scrolling', () => {
    const { press, pressed, selected } = group('ltr');
    expect(press(1, ' ')).toBe(true);
    expect(selected).toEqual(['two']);
    expect(pressed).toEqual([]);
  });

  it.each(['Tab', 'Enter', 'a'])('leaves %s to the browser', (key) => {
    const { press, focused, pressed, selected } = group('ltr');
    expect(press(0, key)).toBe(false);
    expect([focused(), pressed, selected]).toEqual([undefined, [], []]);
  });
});
