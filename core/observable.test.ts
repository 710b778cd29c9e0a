import { createObservable } from './observable';

describe('createObservable', () => {
  it('tells each listener the new value until it leaves', () => {
    const count = createObservable(0);
    const heard: number[] = [];
    const leave = count.subscribe((value) => heard.push(value));
    count.set(1);
    leave();
    count.set(2);
    expect(heard).toEqual([1]);
    expect(count.get()).toBe(2);
  });

  // A toast host that closes on a value unsubscribes while being told; the others must still hear.
  it('tells every listener of a round, even when one leaves during it', () => {
    const value = createObservable('a');
    const heard: string[] = [];
    const leaveFirst = value.subscribe(() => {
      heard.push('first');
      leaveFirst();
    });
    value.subscribe(() => heard.push('second'));
    value.set('b');
    value.set('c');
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
