/**
 * Journeys a person makes by taps alone: from the picker to a list of every operator and kind,
 * to every codes screen and every "Download App", and back to the picker by Back buttons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { captured, startSession, stopSession, type BrowserSession } from './browser';
import { button, isStandIn, openAtPicker, tap, waitForScene } from './sceneNav';

const OWN_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

type ListVisit = {
  /** The home entry, then the period tile where the entry opens a menu. */
  taps: string[];
  /** The scenes those taps show, the list last. */
  scenes: string[];
  /** Where the list's Back goes, then (from a menu) where the menu's Back goes. */
  backs: string[];
  /** Whether its cards carry Activate and share buttons. */
  cardButtons?: boolean;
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
        taps: ['Call', 'Daily'],
        scenes: ['JazzCalldesk', 'jazzdailycall'],
        backs: ['jazzcalldesk', 'jazzpage'],
      },
      {
        taps: ['SMS', 'Weekly'],
        scenes: ['Jazzsmsdesk', 'jazzweeklysms'],
        backs: ['jazzsmsdesk', 'jazzpage'],
      },
      {
        taps: ['Internet', 'Monthly'],
        scenes: ['Jazzinternetdesk', 'jazzmonthlydata'],
        backs: ['jazzinternetdesk', 'jazzpage'],
      },
      { taps: ['ALL IN ONE'], scenes: ['Jazzallinonedesk'], backs: ['jazzpage'] },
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
      },
      {
        taps: ['SMS', 'Daily'],
        scenes: ['zongsmsdesk1', 'zongdailysms'],
        backs: ['zongsmsdesk1', 'zongpage'],
      },
      {
        taps: ['Internet', 'Weekly'],
        scenes: ['zonginternetdesk1', 'zongweeklyinternet'],
        backs: ['zonginternetdesk1', 'zongpage'],
      },
      { taps: ['ALL IN ONE'], scenes: ['zongallinone'], backs: ['zongpage'] },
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
      },
      {
        taps: ['SMS', 'Monthly'],
        scenes: ['Ufonesmsdesk', 'ufonemonthlysms'],
        backs: ['ufonesmsdesk1', 'Ufonedesk'],
      },
      {
        taps: ['Internet', 'Daily'],
        scenes: ['Ufoneinternetdesk', 'ufonedailyinternet'],
        backs: ['ufoneinternetdesk1', 'Ufonedesk'],
      },
      { taps: ['ALL IN ONE'], scenes: ['Ufoneallinonedesk'], backs: ['Ufonedesk'] },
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
      },
      {
        taps: ['SMS', 'Other'],
        scenes: ['telenorsmsdesk', 'telenormonthlysms'],
        backs: ['telenorsmsdesk1', 'telenordesk'],
      },
      {
        taps: ['Internet', 'Daily'],
        scenes: ['telenorinternetdesk', 'telenordailyinternet'],
        backs: ['telenorinternetdesk1', 'telenordesk'],
      },
      { taps: ['ALL IN ONE'], scenes: ['telenorallinonedesk'], backs: ['telenordesk'] },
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
      { taps: ['Call'], scenes: ['scomCalldesk'], backs: ['scomdesk'] },
      { taps: ['SMS'], scenes: ['scomsmsdesk'], backs: ['scomdesk'] },
      { taps: ['Internet'], scenes: ['scominternetdesk'], backs: ['scomdesk'] },
      { taps: ['ALL IN ONE'], scenes: ['scomallinonedesk'], backs: ['scomdesk'] },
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
    lists: [{ taps: ['PTCL'], scenes: ['ptclpage'], backs: ['frontpage'], cardButtons: false }],
  },
];

async function lastUrl(page: Page): Promise<string | undefined> {
  return (await captured(page)).urls.at(-1);
}

/** On a list: "Activate" reaches the dialer with an encoded "#", share sends our store link. */
async function pressFirstCard(page: Page): Promise<void> {
  await button(page, 'Activate').waitFor();
  await tap(page, 'Activate');
  const dialled = await lastUrl(page);
  assert.match(dialled ?? '', /^tel:.*%23$/);
  assert.ok(!dialled!.includes('#'), `${dialled} holds a raw #`);

  await tap(page, /^share$/i);
  const share = (await captured(page)).shares.at(-1);
  assert.equal(share?.url, OWN_STORE_LINK);
  assert.ok(share?.text?.endsWith(OWN_STORE_LINK), `share text: ${share?.text}`);
}

async function visitList(page: Page, operator: Operator, visit: ListVisit): Promise<void> {
  if (visit.taps.length === 2) {
    // A period menu as the home opens it: its Back leads home too.
    await tap(page, visit.taps[0]!, visit.scenes[0]);
    await tap(page, 'Back', visit.backs[1]);
  }
  for (const [index, name] of visit.taps.entries()) {
    await tap(page, name, visit.scenes[index]);
  }
  const list = visit.scenes.at(-1)!;
  if (isStandIn(list)) {
    // The stand-in leads to the picker; come back to the home by its tile.
    await tap(page, 'Back', 'frontpage');
    if (operator.home !== 'frontpage') await tap(page, operator.tile, operator.home);
    return;
  }
  if (visit.cardButtons !== false) await pressFirstCard(page);
  for (const back of visit.backs) await tap(page, 'Back', back);
}

describe('journeys from the picker', () => {
  let session: BrowserSession | undefined;
  before(async () => {
    session = await startSession();
  });
  after(() => stopSession(session));

  for (const operator of OPERATORS) {
    it(`${operator.tile}: every kind of list, the codes, the store, and back`, async () => {
      const { page, errors } = await openAtPicker(session!);
      if (operator.home !== 'frontpage') await tap(page, operator.tile, operator.home);

      for (const visit of operator.lists) await visitList(page, operator, visit);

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
