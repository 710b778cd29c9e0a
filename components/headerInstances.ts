import type { ImagePath } from '@/core/images';
import type { SceneKey } from '@/core/scenes';
import type { Operator } from '@/core/theme';

export type HeaderInstance = {
  title: string;
  logo: ImagePath;
  theme: Operator;
  /** The scene the bar's "Back" shows. */
  headerBack: SceneKey;
};

/**
 * The fixed header bars, named for the screens that show them; several screens share one. A
 * "...Menus" bar stands over an operator's period menus, its all-in-one list and its codes.
 */
export const HEADER_INSTANCES = {
  jazzHome: {
    title: 'JAZZ PACKAGES',
    logo: 'images/Jazz1.png',
    theme: 'jazz',
    headerBack: 'frontpage',
  },
  jazzMenus: {
    title: 'Select Package Type',
    logo: 'images/Jazz1.png',
    theme: 'jazz',
    headerBack: 'jazzpage',
  },
  jazzCallLists: {
    title: 'Jazz Call Packages',
    logo: 'jazz/Jazz1.png',
    theme: 'jazz',
    headerBack: 'jazzcalldesk',
  },
  jazzSmsLists: {
    title: 'Jazz SMS Packages',
    logo: 'jazz/Jazz1.png',
    theme: 'jazz',
    headerBack: 'jazzsmsdesk',
  },
  jazzInternetLists: {
    title: 'Jazz Internet Packages',
    logo: 'jazz/Jazz1.png',
    theme: 'jazz',
    headerBack: 'jazzinternetdesk',
  },
  jazzBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    theme: 'jazz',
    headerBack: 'jazzdesk',
  },
  jazzResults: {
    title: 'Your Jazz Packages',
    logo: 'jazz/Jazz1.png',
    theme: 'jazz',
    headerBack: 'Jazzcustompackages',
  },
  zongHome: {
    title: 'ZONG PACKAGES',
    logo: 'images/bzong.png',
    theme: 'zong',
    headerBack: 'frontpage',
  },
  zongMenus: {
    title: 'ZONG PACKAGES',
    logo: 'images/bzong.png',
    theme: 'zong',
    headerBack: 'zongpage',
  },
  zongCallLists: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    theme: 'zong',
    headerBack: 'zongcalldesk1',
  },
  zongSmsLists: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    theme: 'zong',
    headerBack: 'zongsmsdesk1',
  },
  zongInternetLists: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    theme: 'zong',
    headerBack: 'zonginternetdesk1',
  },
  zongBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    theme: 'zong',
    headerBack: 'zongpage',
  },
  zongResults: {
    title: 'Your Zong Packages',
    logo: 'zong/bzong.png',
    theme: 'zong',
    headerBack: 'zongcustompage',
  },
  ufoneHome: {
    title: 'Ufone PACKAGES',
    logo: 'images/bufone.png',
    theme: 'ufone',
    headerBack: 'frontpage',
  },
  ufoneMenus: {
    title: 'Ufone PACKAGES',
    logo: 'images/bufone.png',
    theme: 'ufone',
    headerBack: 'Ufonedesk',
  },
  ufoneCallLists: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    headerBack: 'ufonecalldesk1',
  },
  ufoneSmsLists: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    headerBack: 'ufonesmsdesk1',
  },
  ufoneInternetLists: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    headerBack: 'ufoneinternetdesk1',
  },
  ufoneBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    theme: 'ufone',
    headerBack: 'ufonepage',
  },
  ufoneResults: {
    title: 'Your Ufone Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    headerBack: 'ufonecustompage',
  },
  telenorHome: {
    title: 'Telenor PACKAGES',
    logo: 'images/telenor1.png',
    theme: 'telenor',
    headerBack: 'frontpage',
  },
  telenorMenus: {
    title: 'Select Package Type',
    logo: 'images/telenor1.png',
    theme: 'telenor',
    headerBack: 'telenordesk',
  },
  telenorCallLists: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    headerBack: 'telenorcalldesk1',
  },
  telenorSmsLists: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    headerBack: 'telenorsmsdesk1',
  },
  telenorInternetLists: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    headerBack: 'telenorinternetdesk1',
  },
  telenorBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    theme: 'telenor',
    headerBack: 'telenorpage',
  },
  telenorResults: {
    title: 'Your Telenor Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    headerBack: 'telenorcoustom',
  },
  scomHome: {
    title: 'SCO PACKAGES',
    logo: 'images/SCO1.png',
    theme: 'scom',
    headerBack: 'frontpage',
  },
  scomLists: {
    title: 'SCO PACKAGES',
    logo: 'images/SCO1.png',
    theme: 'scom',
    headerBack: 'scomdesk',
  },
  ptclList: {
    title: 'PTCL PACKAGES',
    logo: 'images/ptcl1.png',
    theme: 'ptcl',
    headerBack: 'frontpage',
  },
} as const satisfies Record<string, HeaderInstance>;

export type HeaderName = keyof typeof HEADER_INSTANCES;
