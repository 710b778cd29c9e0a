/**
 * @jest-environment node
 */
import { exitCodeOf, missesOf, type Figure } from './benchFigures';
import {
  firstPressFigures,
  firstPressRounds,
  PROFILES,
  resultOf,
  type CardCounts,
  type Profile,
  type Trial,
  type TrialKind,
} from './benchFirstPress';

/**
 * These counts select the floor's marks "cards 3" and "cards 5", which the floor trial below must
 * hold; a count without its mark would leave that ratio unmeasured.
 */
const COUNTS: CardCounts = {
  list: { cards: 3, onScreen: true },
  compare: { cards: 5, onScreen: true },
};

/**
 * What a fake browser measures on each fresh page: the floor's 3rd card comes well before its
 * 20th, so a list timed against the wrong count of the floor's cards shows.
 */
const TRIAL: Record<TrialKind, Trial> = {
  floor: {
    ready: 900,
    bytes: 250 * 1024,
    requests: 5,
    'cards 3': 100,
    'cards 5': 100,
    'cards 20': 200,
  },
  floorSplash: { ready: 1900 },
  home: {
    ready: 2000,
    bytes: 300 * 1024,
    requests: 11,
    home: 260,
    'home bytes': 427 * 1024,
    'saw Loading…': 1,
  },
  homeAfterPause: { ready: 2000, bytes: 300 * 1024, requests: 11, home: 240 },
  urdu: {
    ready: 2000,
    bytes: 300 * 1024,
    requests: 11,
    text: 300,
    face: 500,
    'face bytes': 591 * 1024,
  },
  compare: { ready: 2100, bytes: 300 * 1024, requests: 11, compare: 220 },
  list: { ready: 2100, bytes: 300 * 1024, requests: 11, list: 110, 'saw Loading…': 0 },
};

/** A fake of the browser trials: the same figures every time, failing where `fail` says. */
function fakeRunner(
  fail: (kind: TrialKind, profile: Profile, call: number) => boolean = () => false,
) {
  let call = 0;
  const runs: string[] = [];
  const run = async (kind: TrialKind, profile: Profile): Promise<Trial> => {
    call += 1;
    // Noted before the failure check, so a failed trial is still listed as run.
    runs.push(`${kind} ${profile.key}`);
    if (fail(kind, profile, call)) throw new Error(`after "Jazz": only nothing of home\nstack`);
    return TRIAL[kind];
  };
  return { run, runs };
}

/**
 * Each figure appears once per profile, with the profile's label at the end of its name, so both
 * the start and the end are needed to pick one.
 */
const byMeasure = (figures: Figure[], start: string, profile: Profile) =>
  figures.find((f) => f.measure.startsWith(start) && f.measure.endsWith(profile.label))!;

describe('first presses on fresh pages', () => {
  it('runs every trial in every round of both profiles, one fresh page each', async () => {
    const { run, runs } = fakeRunner();
    await firstPressRounds(run, 2);
    // Two profiles, two rounds and seven trials make 28 runs; the 14 distinct names show that no
    // trial was left out in either profile.
    expect(runs).toHaveLength(2 * 2 * 7);
    expect(new Set(runs).size).toBe(2 * 7);
  });

  it('loses only the trial that failed, and keeps the others of its round in their place', async () => {
    const [full, slow] = PROFILES;
    // Comparing by identity works because the rounds run over the same PROFILES objects by
    // default.
    const { run } = fakeRunner((kind, profile) => kind === 'home' && profile === slow);
    const s = await firstPressRounds(run, 2);
    expect([...s.failures.keys()]).toEqual(['home slow, round 1', 'home slow, round 2']);
    expect(s.get('floor cards 20 slow')).toEqual([200, 200]);
    // Samples are named by trial, measure and profile, so "home home x1" is the home mark of the
    // home trial at full speed.
    expect(s.get('home home x1')).toEqual([260, 260]);

    const figures = firstPressFigures(resultOf(s, COUNTS));
    const home = byMeasure(figures, 'picker → Jazz home', slow!);
    // The reason comes from the first failure filed for this trial and profile, cut to its first
    // line.
    expect(home.value).toBe('not measured: Error: after "Jazz": only nothing of home');
    expect(home.met).toBe(false);
    expect(byMeasure(figures, 'first list of a page', slow!).value).toBe('1.10');
    // At full speed nothing failed: 260 / 200 is 1.30, while the list above is 110 / 100.
    expect(byMeasure(figures, 'picker → Jazz home', full!).value).toBe('1.30');
  });

  it('judges each figure against its profile, listing every miss, and exits 1', async () => {
    const [full, slow] = PROFILES;
    const s = await firstPressRounds(fakeRunner().run, 3);
    const figures = firstPressFigures(resultOf(s, COUNTS));
    const value = (start: string, profile: Profile) => byMeasure(figures, start, profile).value;
    // The list waits for 3 cards, and so does the floor (100 ms), not for its 20 (200 ms).
    expect(value('first list of a page', full!)).toBe('1.10');
    // The comparison waits for 5 cards, so it is 220 ms over the floor's 100 ms for 5.
    expect(value('picker → comparison', full!)).toBe('2.20');
    // 300 KB over 250 KB is exactly the 1.2 allowed, so it is not among the misses below.
    expect(value('bytes received', full!)).toBe('1.20');
    // The 1000 ms splash comes off both sides first: (2000 - 1000) / (1900 - 1000) is 1.11.
    expect(value('usable picker', full!)).toBe('1.11');
    // A press after a pause is reported beside the first press, not judged.
    expect(value('the same, pressed 1000 ms after', full!)).toBe('1.20');
    // Misses follow the order of the figures, full speed first. Jazz home at 1.30 is over the
    // full-speed limit of 1.2 but within the slow one of 1.5, so it is listed once; the comparison
    // at 2.20 misses both. The labels go into the patterns unescaped, so one with special
    // characters would need escaping.
    expect(missesOf(figures)).toEqual([
      expect.stringMatching(new RegExp(`^picker → Jazz home.*${full!.label}$`)),
      expect.stringMatching(new RegExp(`^picker → comparison.*${full!.label}$`)),
      expect.stringMatching(new RegExp(`^picker → comparison.*${slow!.label}$`)),
    ]);
    expect(exitCodeOf(figures)).toBe(1);
  });

  it('says how often a press met "Loading…" and Urdu a fallback face first, and what they fetched', async () => {
    const [full] = PROFILES;
    const s = await firstPressRounds(fakeRunner().run, 3);
    const figures = firstPressFigures(resultOf(s, COUNTS));
    // The 427 KB is the home mark's own "home bytes", not the 300 KB the page had received when it
    // became usable.
    expect(byMeasure(figures, 'picker → Jazz home', full!).spread).toMatch(
      /"Loading…" shown in 3 of 3; 427 KB arrived between the press and that frame$/,
    );
    const urdu = byMeasure(figures, 'switch to Urdu', full!);
    // Urdu has no target: its ratio of 500 / 200 = 2.50 is above both press limits and still is
    // not judged.
    expect(urdu.met).toBeNull();
    // A round counts as a fallback when the face came later than the text, here 500 ms against 300
    // ms.
    expect(urdu.spread).toMatch(
      /fallback face in 3 of 3; 591 KB arrived between the press and that frame$/,
    );
  });
});
