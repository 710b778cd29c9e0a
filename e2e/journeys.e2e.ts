/**
 * Journeys a person makes by taps alone: from the picker to a list of every operator and kind,
 * to every codes screen and every "Download App", and back to the picker by Back buttons.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { captured } from '../scripts/browser';

import { useBrowserSession } from './session';
import { button, openAtPicker, tap, visibleButtonNames, waitForScene } from './sceneNav';

const OWN_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

type ListVisit = {
  /** The home entry, then the period tile where the entry opens a menu. */
  taps: string[];
  /** The scenes those taps show, the list last. */
  scenes: string[];
  /** Where the list's Back goes, then (from a menu) where the menu's Back goes. */
  backs: string[];
  /**
   * What its cards offer: "dial" where the shipped catalogue gives some card an activate code,
   * "share" where the cards have their buttons but no record holds a code, "inform" for a list
   * without buttons.
   */
  cards: 'dial' | 'share' | 'inform';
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
        cards: 'dial',
      },
      {
        taps: ['SMS', 'Weekly'],
        scenes: ['Jazzsmsdesk', 'jazzweeklysms'],
        backs: ['jazzsmsdesk', 'jazzpage'],
        cards: 'share',
      },
      {
        taps: ['Internet', 'Monthly'],
        scenes: ['Jazzinternetdesk', 'jazzmonthlydata'],
        backs: ['jazzinternetdesk', 'jazzpage'],
        cards: 'share',
      },
      { taps: ['ALL IN ONE'], scenes: ['Jazzallinonedesk'], backs: ['jazzpage'], cards: 'dial' },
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
        cards: 'share',
      },
      {
        taps: ['SMS', 'Daily'],
        scenes: ['zongsmsdesk1', 'zongdailysms'],
        backs: ['zongsmsdesk1', 'zongpage'],
        cards: 'share',
      },
      {
        taps: ['Internet', 'Weekly'],
        scenes: ['zonginternetdesk1', 'zongweeklyinternet'],
        backs: ['zonginternetdesk1', 'zongpage'],
        cards: 'dial',
      },
      { taps: ['ALL IN ONE'], scenes: ['zongallinone'], backs: ['zongpage'], cards: 'share' },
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
        cards: 'share',
      },
      {
        taps: ['SMS', 'Monthly'],
        scenes: ['Ufonesmsdesk', 'ufonemonthlysms'],
        backs: ['ufonesmsdesk1', 'Ufonedesk'],
        cards: 'share',
      },
      {
        taps: ['Internet', 'Daily'],
        scenes: ['Ufoneinternetdesk', 'ufonedailyinternet'],
        backs: ['ufoneinternetdesk1', 'Ufonedesk'],
        cards: 'share',
      },
      { taps: ['ALL IN ONE'], scenes: ['Ufoneallinonedesk'], backs: ['Ufonedesk'], cards: 'share' },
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
        cards: 'share',
      },
      {
        taps: ['SMS', 'Other'],
        scenes: ['telenorsmsdesk', 'telenormonthlysms'],
        backs: ['telenorsmsdesk1', 'telenordesk'],
        cards: 'share',
      },
      {
        taps: ['Internet', 'Daily'],
        scenes: ['telenorinternetdesk', 'telenordailyinternet'],
        backs: ['telenorinternetdesk1', 'telenordesk'],
        cards: 'share',
      },
      {
        taps: ['ALL IN ONE'],
        scenes: ['telenorallinonedesk'],
        backs: ['telenordesk'],
        cards: 'share',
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
      { taps: ['Call'], scenes: ['scomCalldesk'], backs: ['scomdesk'], cards: 'share' },
      { taps: ['SMS'], scenes: ['scomsmsdesk'], backs: ['scomdesk'], cards: 'dial' },
      { taps: ['Internet'], scenes: ['scominternetdesk'], backs: ['scomdesk'], cards: 'dial' },
      { taps: ['ALL IN ONE'], scenes: ['scomallinonedesk'], backs: ['scomdesk'], cards: 'dial' },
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

/** On a list: "Activate" reaches the dialer with an encoded "#", share sends our store link. */
/** Presses "Activate" on every card: each dial request must carry the code's "#" encoded. */
async function activateEveryCard(page: Page): Promise<string[]> {
  const before = (await captured(page)).urls.length;
  const count = await page.getByRole('button', { name: 'Activate', exact: true }).count();
  for (let index = 0; index < count; index += 1) await button(page, 'Activate', index).click();
  const dialled = (await captured(page)).urls.slice(before);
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
  if (cards === 'inform') {
    // Once its cards show, none of them has a button.
    await page.getByText('Duration:', { exact: true }).first().waitFor();
    assert.deepEqual(await visibleButtonNames(page), ['Back']);
    return;
  }
  await button(page, 'Activate').waitFor();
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
