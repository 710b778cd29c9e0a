/*
 * Pins down how the catalogue's allowance and validity texts turn into comparable values. Each
 * table row pairs an input with the exact result expected, and the small builders below keep those
 * rows short. Results are compared by structure, so the frozen constants the parser returns match
 * the plain objects built here. The cases share no state and can run in any order.
 */
import { callMinutes, isSharedPool, parseAmount, periodOfDuration, type Amount } from './amounts';

/**
 * Values are in GB, so 100 MB is written 0.1. Pass `nightHours` whenever `atNight` is given: the
 * `!` only quiets the type checker.
 */
const gb = (value: number, atNight?: number, nightHours?: string): Amount =>
  atNight === undefined
    ? { kind: 'amount', value }
    : { kind: 'amount', value, atNight, nightHours: nightHours! };
const count = (value: number): Amount => ({ kind: 'amount', value });
const UNKNOWN: Amount = { kind: 'unknown' };
const NONE: Amount = { kind: 'none' };
const UNLIMITED: Amount = { kind: 'unlimited' };

describe('reading an allowance', () => {
  // Texts as the shipped catalogue and the test fixture hold them.
  it.each([
    ['20 GB (10 GB 1-9 AM)', 'data', gb(20, 10, '1-9 AM')],
    ['20 GB (incl. 10 GB 1 AM-9 AM)', 'data', gb(20, 10, '1 AM-9 AM')],
    ['40 GB (incl. 20 GB 1 AM-9 AM)', 'data', gb(40, 20, '1 AM-9 AM')],
    ['100 MB', 'data', gb(0.1)],
    ['500 MB', 'data', gb(0.5)],
    ['7 GB', 'data', gb(7)],
    ['1.5 GB', 'data', gb(1.5)],
    ['500 MBs', 'data', gb(0.5)],
    ['Unlimited', 'data', UNLIMITED],
    ['-', 'data', NONE],
    ['10 Mbps', 'data', UNKNOWN],
    ['50', 'data', UNKNOWN],
    ['', 'data', UNKNOWN],
    [null, 'data', UNKNOWN],
    ['YouTube and social', 'data', UNKNOWN],
    ['350 Minutes', 'minutes', count(350)],
    ['100 Minutes', 'minutes', count(100)],
    ['3000 all-network (one pool)', 'minutes', count(3000)],
    ['1,000 Minutes', 'minutes', count(1000)],
    ['100 MB', 'minutes', UNKNOWN],
    ['1.5 Minutes', 'minutes', UNKNOWN],
    ['unlimited on-net', 'minutes', UNLIMITED],
    ['-', 'minutes', NONE],
    ['3000', 'sms', count(3000)],
    ['700', 'sms', count(700)],
    ['1000 SMS', 'sms', count(1000)],
    ['many', 'sms', UNKNOWN],
    [' ', 'sms', UNKNOWN],
  ] as const)('reads %j as %s: %j', (text, kind, amount) => {
    // The kind decides the reading: "100 MB" is 0.1 as data but unknown as minutes, because a
    // count refuses a data unit after its digits.
    expect(parseAmount(text, kind)).toEqual(amount);
  });

  it('reads a plain number as megabytes only where the list says its data is in MBs', () => {
    // 50 / 1000 = 0.05 GB.
    expect(parseAmount('50', 'data', 'MB')).toEqual(gb(0.05));
    expect(parseAmount('50', 'data')).toEqual(UNKNOWN);
    // A unit in the text wins over the list's default, which applies only when the whole text is a
    // number.
    expect(parseAmount('2 GB', 'data', 'MB')).toEqual(gb(2));
  });

  it('never takes an unreadable night part for more than the whole', () => {
    // The night part, 5, exceeds the whole, 1, so both `atNight` and `nightHours` are dropped.
    expect(parseAmount('1 GB (5 GB 1-9 AM)', 'data')).toEqual(gb(1));
  });
});

describe('the minutes of a call offer', () => {
  it.each([
    [count(100), count(10), false, count(110)],
    [count(500), UNKNOWN, false, count(500)],
    [UNKNOWN, UNKNOWN, false, UNKNOWN],
    [NONE, NONE, false, NONE],
    [count(3000), count(3000), true, count(3000)],
    [UNLIMITED, count(10), false, UNLIMITED],
  ])('on-net %j and off-net %j (one pool: %s) make %j', (onnet, offnet, pool, total) => {
    // Separate sides add up, 100 + 10 = 110, while a shared 3000 counts once and not as 6000.
    expect(callMinutes(onnet, offnet, pool)).toEqual(total);
  });

  it('tells one shared pool from two allowances', () => {
    const pool = '3000 all-network (one pool)';
    expect(isSharedPool(pool, pool)).toBe(true);
    // Equal texts alone are not enough; the wording must also name a pool.
    expect(isSharedPool('100 Minutes', '100 Minutes')).toBe(false);
    expect(isSharedPool(pool, '3000 Minutes')).toBe(false);
  });
});

describe('the period of a validity text', () => {
  it.each([
    ['1 Day', 'daily'],
    ['7 Days', 'weekly'],
    ['Weekly', 'weekly'],
    ['30 Days', 'monthly'],
    ['Monthly', 'monthly'],
    ['15 Days', null],
    ['', null],
    [null, null],
  ] as const)('reads %j as %s', (duration, period) => {
    // Day counts match only from a fixed set, so 15 days gives null rather than the nearest
    // period.
    expect(periodOfDuration(duration)).toBe(period);
  });
});
