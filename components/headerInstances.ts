import type { ImagePath } from '@/core/images';
import type { SceneKey } from '@/core/scenes';
import type { Operator } from '@/core/operators';

export type HeaderInstance = {
  title: string;
  logo: ImagePath;
  operator: Operator;
  /** The scene the bar's "Back" shows. */
  backTarget: SceneKey;
};

/**
 * The fixed header bars, named for the screens that show them; several screens share one. A
 * "...Menus" bar stands over an operator's period menus, its all-in-one list and its codes.
 */
export const HEADER_INSTANCES = {
  jazzHome: {
    title: 'JAZZ PACKAGES',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    backTarget: 'frontpage',
  },
  jazzMenus: {
    title: 'Select Package Type',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzpage',
  },
  jazzCallLists: {
    title: 'Jazz Call Packages',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzcalldesk',
  },
  jazzSmsLists: {
    title: 'Jazz SMS Packages',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzsmsdesk',
  },
  jazzInternetLists: {
    title: 'Jazz Internet Packages',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzinternetdesk',
  },
  jazzBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'jazz',
    backTarget: 'jazzdesk',
  },
  jazzResults: {
    title: 'Your Jazz Packages',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'Jazzcustompackages',
  },
  zongHome: {
    title: 'ZONG PACKAGES',
    logo: 'images/bzong.png',
    operator: 'zong',
    backTarget: 'frontpage',
  },
  zongMenus: {
    title: 'ZONG PACKAGES',
    logo: 'images/bzong.png',
    operator: 'zong',
    backTarget: 'zongpage',
  },
  zongCallLists: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zongcalldesk1',
  },
  zongSmsLists: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zongsmsdesk1',
  },
  zongInternetLists: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zonginternetdesk1',
  },
  zongBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'zong',
    backTarget: 'zongpage',
  },
  zongResults: {
    title: 'Your Zong Packages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zongcustompage',
  },
  ufoneHome: {
    title: 'Ufone PACKAGES',
    logo: 'images/bufone.png',
    operator: 'ufone',
    backTarget: 'frontpage',
  },
  ufoneMenus: {
    title: 'Ufone PACKAGES',
    logo: 'images/bufone.png',
    operator: 'ufone',
    backTarget: 'Ufonedesk',
  },
  ufoneCallLists: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufonecalldesk1',
  },
  ufoneSmsLists: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufonesmsdesk1',
  },
  ufoneInternetLists: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufoneinternetdesk1',
  },
  ufoneBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'ufone',
    backTarget: 'ufonepage',
  },
  ufoneResults: {
    title: 'Your Ufone Packages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufonecustompage',
  },
  telenorHome: {
    title: 'Telenor PACKAGES',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    backTarget: 'frontpage',
  },
  telenorMenus: {
    title: 'Select Package Type',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenordesk',
  },
  telenorCallLists: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorcalldesk1',
  },
  telenorSmsLists: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorsmsdesk1',
  },
  telenorInternetLists: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorinternetdesk1',
  },
  telenorBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'telenor',
    backTarget: 'telenorpage',
  },
  telenorResults: {
    title: 'Your Telenor Packages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorcoustom',
  },
  scomHome: {
    title: 'SCO PACKAGES',
    logo: 'images/SCO1.png',
    operator: 'scom',
    backTarget: 'frontpage',
  },
  scomLists: {
    title: 'SCO PACKAGES',
    logo: 'images/SCO1.png',
    operator: 'scom',
    backTarget: 'scomdesk',
  },
  ptclList: {
    title: 'PTCL PACKAGES',
    logo: 'images/ptcl1.png',
    operator: 'ptcl',
    backTarget: 'frontpage',
  },
} as const satisfies Record<string, HeaderInstance>;

export type HeaderName = keyof typeof HEADER_INSTANCES;
