import type { RadioKeysModule } from './radioKeys.types';

// Forward or back through the group; left and right swap where the group reads right to left.
const STEPS: Record<string, { step: 1 | -1; across: boolean }> = {
  ArrowRight: { step: 1, across: true },
  ArrowLeft: { step: -1, across: true },
  ArrowDown: { step: 1, across: false },
  ArrowUp: { step: -1, across: false },
};

type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

function moveFrom(radio: HTMLElement, { step, across }: { step: 1 | -1; across: boolean }) {
  const group = radio.closest('[role="radiogroup"]');
  if (group === null) return;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const mirrored = across && getComputedStyle(group).direction === 'rtl';
  const at = radios.indexOf(radio) + (mirrored ? -step : step);
  const next = radios[(at + radios.length) % radios.length];
  if (next === undefined || next === radio) return;
  next.focus();
  // The choice's own press, as a pointer's would be.
  next.click();
}

// react-native-web presses a focused element on Space only when it is a button, so a radio
// choice hears Space itself; without preventDefault the page would scroll too. Only the checked
// choice is a Tab stop.
export const radioKeys: RadioKeysModule['radioKeys'] = (select, checked) => ({
  tabIndex: checked ? 0 : -1,
  onKeyDown: (event: KeyEvent) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      select();
      return;
    }
    const move = STEPS[event.key];
    if (move === undefined) return;
    event.preventDefault();
    moveFrom(event.currentTarget as HTMLElement, move);
  },
});
