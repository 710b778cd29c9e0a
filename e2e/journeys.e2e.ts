/**
 * Journeys a person makes by taps alone: from the picker to a list of every operator and kind,
 * to every codes screen and every "Download App", and back to the picker by Back buttons.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { captured } from '../scripts/testing/browser';

import { useBrowserSession } from './session';
import {
  button,
  openAtPicker,
  settleFrame,
  tap,
  visibleButtonNames,
  waitForScene,
} from './sceneNav';

const OWN_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

type ListVisit = {
  /** The home entry, then the period tile where the entry opens a menu. */
  taps: string[];
  /** The scenes those taps show, the list last. */
  scenes: string[];
  /** Where the list's Back goes, then (from a menu) where the menu's Back goes. */
  backs: string[];
  /**
   * What it shows: "catalogue" for a list read from the catalogue (cards with their buttons, or
   * the honest empty notice), "inform" for one whose cards have no buttons, "dial" for the fixed
   * SCOM internet offers, which always dial.
   */
  cards: 'dial' | 'catalogue' | 'inform';
};

type Operator = {
  tile: string;
  home: string;
  lists: ListVisit[];
  codes?: { entry: string; scene: string; back: string; dials: Record<string, string> };
  storeIdentifier?: string;
};

const OPERATORS: Operator[] = [
  {
    tile: 'Jazz',
    home: 'jazzpage',
    lists: [
      {
        taps: ['Call', 'Weekly'],
        scenes: ['JazzCalldesk', 'jazzweeklycall'],
        backs: ['jazzcalldesk', 'jazzpage'],
        cards: 'catalogue',
      },
      {
        taps: ['SMS', 'Weekly'],
        scenes: ['Jazzsmsdesk', 'jazzweeklysms'],
        backs: ['jazzsmsdesk', 'jazzpage'],
        cards: 'catalogue',
      },
      {
        taps: ['Internet', 'Monthly'],
        scenes: ['Jazzinternetdesk', 'jazzmonthlydata'],
        backs: ['jazzinternetdesk', 'jazzpage'],
        cards: 'catalogue',
      },
      {
        taps: ['ALL IN ONE'],
        scenes: ['Jazzallinonedesk'],
        backs: ['jazzpage'],
        cards: 'catalogue',
      },
    ],
    codes: {
      entry: 'Jazz Codes',
      scene: 'jazzcode',
      back: 'jazzpage',
      dials: { 'Balance Check': '*111%23', Advance: '*112%23', 'Number Check': '*99%23' },
    },
    storeIdentifier: 'com.jazz.jazzworld',
  },
  {
    tile: 'Zong',
    home: 'zongpage',
    lists: [
      {
        taps: ['Call', 'Other'],
        scenes: ['zongcalldesk1', 'zongmonthlycall'],
        backs: ['zongcalldesk1', 'zongpage'],
        cards: 'catalogue',
      },
      {
        taps: ['SMS', 'Daily'],
        scenes: ['zongsmsdesk1', 'zongdailysms'],
        backs: ['zongsmsdesk1', 'zongpage'],
        cards: 'catalogue',
      },
      {
        taps: ['Internet', 'Weekly'],
        scenes: ['zonginternetdesk1', 'zongweeklyinternet'],
        backs: ['zonginternetdesk1', 'zongpage'],
        cards: 'catalogue',
      },
      { taps: ['ALL IN ONE'], scenes: ['zongallinone'], backs: ['zongpage'], cards: 'catalogue' },
    ],
    codes: {
      entry: 'Zong Codes',
      scene: 'zongcode',
      back: 'zongpage',
      dials: { 'Balance Check': '*222%23', Advance: '*911%23', 'Number Check': '*2%23' },
    },
    storeIdentifier: 'com.zong.customercare',
  },
  {
    tile: 'Ufone',
    home: 'ufonepage',
    lists: [
      {
        taps: ['Call', 'Weekly'],
        scenes: ['UfoneCalldesk', 'ufoneweeklycall'],
        backs: ['ufonecalldesk1', 'Ufonedesk'],
        cards: 'catalogue',
      },
      {
        taps: ['SMS', 'Monthly'],
        scenes: ['Ufonesmsdesk', 'ufonemonthlysms'],
        backs: ['ufonesmsdesk1', 'Ufonedesk'],
        cards: 'catalogue',
      },
      {
        taps: ['Internet', 'Daily'],
        scenes: ['Ufoneinternetdesk', 'ufonedailyinternet'],
        backs: ['ufoneinternetdesk1', 'Ufonedesk'],
        cards: 'catalogue',
      },
      {
        taps: ['ALL IN ONE'],
        scenes: ['Ufoneallinonedesk'],
        backs: ['Ufonedesk'],
        cards: 'catalogue',
      },
    ],
    codes: {
      entry: 'Ufone Codes',
      scene: 'ucodes',
      back: 'Ufonedesk',
      dials: { 'Balance Check': '*124%23', Advance: '*456%23', 'Number Check': '*780*3%23' },
    },
    storeIdentifier: 'com.ufoneselfcare',
  },
  {
    tile: 'Telenor',
    home: 'telenorpage',
    lists: [
      {
        taps: ['Call', 'Monthly'],
        scenes: ['telenorCalldesk', 'telenormonthlycall'],
        backs: ['telenorcalldesk1', 'telenordesk'],
        cards: 'catalogue',
      },
      {
        taps: ['SMS', 'Other'],
        scenes: ['telenorsmsdesk', 'telenormonthlysms'],
        backs: ['telenorsmsdesk1', 'telenordesk'],
        cards: 'catalogue',
      },
      {
        taps: ['Internet', 'Daily'],
        scenes: ['telenorinternetdesk', 'telenordailyinternet'],
        backs: ['telenorinternetdesk1', 'telenordesk'],
        cards: 'catalogue',
      },
      {
        taps: ['ALL IN ONE'],
        scenes: ['telenorallinonedesk'],
        backs: ['telenordesk'],
        cards: 'catalogue',
      },
    ],
    codes: {
      entry: 'Telenor Codes',
      scene: 'telenorcode',
      back: 'telenordesk',
      dials: { 'Balance Check': '*444%23', Advance: '*0%23', 'Number Check': '*222*4%23' },
    },
    storeIdentifier: 'com.telenor.pakistan.mytelenor',
  },
  {
    tile: 'SCOM',
    home: 'scopage',
    lists: [
      { taps: ['Call'], scenes: ['scomCalldesk'], backs: ['scomdesk'], cards: 'catalogue' },
      { taps: ['SMS'], scenes: ['scomsmsdesk'], backs: ['scomdesk'], cards: 'catalogue' },
      { taps: ['Internet'], scenes: ['scominternetdesk'], backs: ['scomdesk'], cards: 'dial' },
      {
        taps: ['ALL IN ONE'],
        scenes: ['scomallinonedesk'],
        backs: ['scomdesk'],
        cards: 'catalogue',
      },
    ],
    codes: {
      entry: 'Scom Codes',
      scene: 'scocodes',
      back: 'scomdesk',
      dials: { 'Balance Check': '*125%23', Advance: '*135%23' },
    },
    storeIdentifier: 'mm.com.pakistan',
  },
  {
    tile: 'PTCL',
    home: 'frontpage',
    lists: [{ taps: ['PTCL'], scenes: ['ptclpage'], backs: ['frontpage'], cards: 'inform' }],
  },
];

async function lastUrl(page: Page): Promise<string | undefined> {
  return (await captured(page)).urls.at(-1);
}

const CODE_NOT_KNOWN = "The operator's code for this offer isn't known.";
const NO_CHECKED_OFFERS = 'No checked offers of this kind are known yet.';

/**
 * Presses "Activate" on every card: a button with a code dials it with its "#" encoded; one
 * without is marked disabled, dials nothing and says why in a toast.
 */
async function activateEveryCard(page: Page): Promise<string[]> {
  const dialled: string[] = [];
  const count = await page.getByRole('button', { name: 'Activate', exact: true }).count();
  for (let index = 0; index < count; index += 1) {
    const activate = button(page, 'Activate', index);
    const disabled = (await activate.getAttribute('aria-disabled')) === 'true';
    const before = (await captured(page)).urls.length;
    // Playwright holds back from an aria-disabled element; a person's click still reaches it.
    await activate.click({ force: disabled });
    await settleFrame(page);
    const urls = (await captured(page)).urls.slice(before);
    if (disabled) {
      assert.deepEqual(urls, [], 'a disabled Activate dialled');
      await page.getByText(CODE_NOT_KNOWN, { exact: true }).waitFor();
    } else {
      assert.equal(urls.length, 1, 'an enabled Activate dialled nothing');
      dialled.push(...urls);
    }
  }
  for (const uri of dialled) {
    assert.match(uri, /^tel:.*%23$/);
    assert.ok(!uri.includes('#'), `${uri} holds a raw #`);
  }
  return dialled;
}

/** The share button hands over the app's own store link, also at the end of the message. */
async function shareFirstCard(page: Page): Promise<void> {
  await tap(page, /^share$/i);
  const share = (await captured(page)).shares.at(-1);
  assert.equal(share?.url, OWN_STORE_LINK);
  assert.ok(share?.text?.endsWith(OWN_STORE_LINK), `share text: ${share?.text}`);
}

async function checkCards(page: Page, cards: ListVisit['cards']): Promise<void> {
  // A read list shows its cards, each with its source line, or one notice that it has none.
  // Screens left behind stay in the page, hidden: look at what shows.
  const notice = page.getByText(NO_CHECKED_OFFERS, { exact: true }).filter({ visible: true });
  const strips = page.getByText('Duration:', { exact: true }).filter({ visible: true });
  await notice.or(strips).first().waitFor();
  if ((await notice.count()) > 0) {
    assert.notEqual(cards, 'dial', 'a fixed list shows no cards');
    const names = await visibleButtonNames(page);
    const openApp = names.find((name) => name.startsWith('Open the '));
    if (cards === 'inform') assert.deepEqual(names, ['Back', 'What changed']);
    if (openApp !== undefined) {
      await tap(page, openApp);
      assert.match((await lastUrl(page)) ?? '', /\/store\/apps\/details\?id=/);
    }
    return;
  }
  const cardCount = await strips.count();
  if (cards !== 'dial') {
    const sources = page.getByText(/^Source: /).filter({ visible: true });
    assert.equal(await sources.count(), cardCount, 'a card lacks its source');
  }
  if (cards === 'inform') {
    assert.deepEqual(await visibleButtonNames(page), ['Back', 'What changed']);
    return;
  }
  const dialled = await activateEveryCard(page);
  if (cards === 'dial') assert.ok(dialled.length > 0, 'no card dialled');
  await shareFirstCard(page);
}

async function visitList(page: Page, visit: ListVisit): Promise<void> {
  if (visit.taps.length === 2) {
    // A period menu as the home opens it: its Back leads home too.
    await tap(page, visit.taps[0]!, visit.scenes[0]);
    await tap(page, 'Back', visit.backs[1]);
  }
  for (const [index, name] of visit.taps.entries()) {
    await tap(page, name, visit.scenes[index]);
  }
  await checkCards(page, visit.cards);
  for (const back of visit.backs) await tap(page, 'Back', back);
}

describe('journeys from the picker', () => {
  const session = useBrowserSession();

  for (const operator of OPERATORS) {
    it(`${operator.tile}: every kind of list, the codes, the store, and back`, async () => {
      const { page, errors } = await openAtPicker(session());
      if (operator.home !== 'frontpage') await tap(page, operator.tile, operator.home);

      for (const visit of operator.lists) await visitList(page, visit);

      if (operator.codes !== undefined) {
        const { entry, scene, back, dials } = operator.codes;
        await tap(page, entry, scene);
        for (const [name, code] of Object.entries(dials)) {
          await tap(page, name);
          assert.equal(await lastUrl(page), `tel:${code}`);
        }
        await tap(page, 'Back', back);
      }

      if (operator.storeIdentifier !== undefined) {
        const home = await page.evaluate(() => document.body.dataset.scene);
        await tap(page, 'Download App');
        assert.equal(
          await lastUrl(page),
          `https://play.google.com/store/apps/details?id=${operator.storeIdentifier}`,
        );
        await waitForScene(page, home!);
        await tap(page, 'Back', 'frontpage');
      }

      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
