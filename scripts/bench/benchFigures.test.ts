/**
 * @jest-environment node
 */
import {
  exitCodeOf,
  missesOf,
  pairedRounds,
  ratioFigure,
  ratioOf,
  Samples,
  spreadOf,
  withRetry,
  type Figure,
} from './benchFigures';

/** A fake measurement that fails on the attempts named, by side and round. */
function fakeRuns(failing: Record<string, number[]>) {
  // Holds one entry for each call, as side, round and attempt ("floor0.1"), in the order the calls
  // were made.
  const calls: string[] = [];
  const measure = async (side: string, round: number, attempt: number): Promise<string> => {
    calls.push(`${side}${round}.${attempt}`);
    // The call is recorded before it can fail, so failed attempts are counted too. The message has
    // a second line to show that only its first line is kept as the reason.
    if (failing[`${side}${round}`]?.includes(attempt)) throw new Error(`${side} timed out\nstack`);
    return `${side} of round ${round}`;
  };
  return { calls, measure };
}

describe('ratios of two series', () => {
  it('pairs the samples of one round, never a later round with an earlier one', () => {
    const s = new Samples();
    for (const [round, app, floor] of [
      [0, 200, 100],
      [1, undefined, 400],
      [2, 300, 100],
    ] as const) {
      // The round has to be set before either add, which writes at the current index. Round 1 adds
      // no app sample, so that series is 200, a hole, 300; the hole turns into NaN and is dropped.
      // The ratios left are 200 / 100 = 2 and 300 / 100 = 3, and the median of two values is the
      // lower one.
      s.round = round;
      if (app !== undefined) s.add('app', app);
      s.add('floor', floor);
    }
    // By order, round 2's 300 would meet round 1's 400 (0.75).
    expect(ratioOf(s.get('app'), s.get('floor'))).toMatchObject({
      median: 2,
      low: 2,
      high: 3,
      rounds: 2,
    });
  });

  it('takes the splash off both sides before dividing', () => {
    // (1300 - 1000) / (1200 - 1000) is 1.5; with the splash left in, it would be about 1.08.
    expect(ratioOf([1300], [1200], 1000)?.median).toBe(1.5);
  });

  it('spreads over the rounds taken, in any order, a round not taken left out', () => {
    // With NaN dropped, four values remain. A percentile is one of the values, not an average:
    // index ceil(fraction × 4) - 1 is 0, 1 and 2 for the lower quartile, median and upper
    // quartile, so 1, 2 and 3.
    expect(spreadOf([4, 1, NaN, 3, 2])).toEqual({
      median: 2,
      low: 1,
      high: 4,
      lowerQuartile: 1,
      upperQuartile: 3,
      rounds: 4,
    });
  });

  it('gives no ratio when no round has both sides', () => {
    // Both quotients are NaN, and a series with no finite value gives null instead of a spread of
    // NaN.
    expect(ratioOf([100, NaN], [NaN, 100])).toBeNull();
  });
});

describe('a measurement that fails', () => {
  it('loses only its own sample: the parts after it in the round are taken', async () => {
    const s = new Samples();
    // Rounds are indexed from 0 but named from 1 in failures, so this one is reported as round 2.
    s.round = 1;
    await s.part('floor', async () => {
      throw new Error('click timeout\n    at heap walk');
    });
    await s.part('app', async () => s.add('app', 5));
    // A failed take is filed under the bare sample name, while a failed part has its round added.
    await s.take('search', () => Promise.reject(new Error('no rows')));
    expect(s.get('app')[1]).toBe(5);
    expect(Object.fromEntries(s.failures)).toEqual({
      'floor, round 2': 'Error: click timeout',
      search: 'Error: no rows',
    });
  });

  // After the title come the attempts that fail (counted from 1), whether a value is given, the
  // calls made and the errors kept.
  it.each([
    ['succeeds at once', [], 'x', 1, 0],
    ['fails once, then succeeds', [1], 'x', 2, 1],
    ['fails every time', [1, 2, 3], undefined, 3, 3],
  ])(
    '%s: tried until it gives a value, at most three times',
    async (_, failing, value, calls, errors) => {
      const { calls: made, measure } = fakeRuns({ x0: failing });
      const result = await withRetry(3, (attempt) => measure('x', 0, attempt));
      expect(result.value === undefined ? undefined : 'x').toBe(value);
      expect(made).toHaveLength(calls);
      expect(result.errors).toHaveLength(errors);
    },
  );
});

describe('paired rounds (Lighthouse on the floor and the app)', () => {
  it('retries a failed run and keeps it in its own round', async () => {
    // Only the first attempt of round index 1 fails, so the second supplies the value and the
    // error is still reported, as "retried".
    const { measure } = fakeRuns({ floor1: [1] });
    const { pairs, failures } = await pairedRounds(['floor', 'app'], 2, 3, measure);
    expect(pairs).toEqual([
      { round: 0, floor: 'floor of round 0', app: 'app of round 0' },
      { round: 1, floor: 'floor of round 1', app: 'app of round 1' },
    ]);
    expect(failures).toEqual(['floor, round 2, retried: Error: floor timed out']);
  });

  it('drops a round whose run failed every time, and pairs the rest by round, not by order', async () => {
    // All three allowed attempts fail, so the floor's good value of that round is dropped with it.
    const { measure } = fakeRuns({ app1: [1, 2, 3] });
    const { pairs, failures } = await pairedRounds(['floor', 'app'], 3, 3, measure);
    expect(pairs.map(({ round, floor, app }) => [round, floor, app])).toEqual([
      [0, 'floor of round 0', 'app of round 0'],
      [2, 'floor of round 2', 'app of round 2'],
    ]);
    expect(failures).toEqual([
      'app, round 2, failed: Error: app timed out; Error: app timed out; Error: app timed out',
    ]);
  });

  it('turns the order of the sides from one round to the next', async () => {
    const { calls, measure } = fakeRuns({});
    await pairedRounds(['floor', 'app'], 2, 1, measure);
    // Round 1 starts one side further along, so neither side is always measured first.
    expect(calls).toEqual(['floor0.1', 'app0.1', 'app1.1', 'floor1.1']);
  });
});

describe('the misses and the exit code', () => {
  const ratio = (median: number) => ({
    median,
    low: median,
    high: median,
    lowerQuartile: median,
    upperQuartile: median,
    rounds: 1,
  });
  // Each case is a title, the figures and the measures expected to miss. The bound is inclusive,
  // so 1.2 meets 1.2 and 1.21 does not. Without a target nothing can miss, but a figure with a
  // target and no ratio does.
  const cases: [string, Figure[], string[]][] = [
    ['every target met, one at its bound', [ratioFigure('a', ratio(1.2), 1.2)], []],
    ['a figure reported without a target', [ratioFigure('urdu', ratio(9), null)], []],
    [
      'two of three missed',
      [
        ratioFigure('home', ratio(4.8), 1.5),
        ratioFigure('list', ratio(1.1), 1.2),
        ratioFigure('compare', ratio(1.21), 1.2),
      ],
      ['home', 'compare'],
    ],
    ['a figure with a target not measured', [ratioFigure('home', null, 1.2, 'timeout')], ['home']],
  ];

  it.each(cases)('%s', (_, figures, misses) => {
    expect(missesOf(figures)).toEqual(misses);
    expect(exitCodeOf(figures)).toBe(misses.length === 0 ? 0 : 1);
  });

  it('says why a figure was not measured, and does not judge one without a target', () => {
    expect(ratioFigure('home', null, 1.2, 'click timeout').value).toBe(
      'not measured: click timeout',
    );
    expect(ratioFigure('urdu', null, null).met).toBeNull();
  });
});
