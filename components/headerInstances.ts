import type { MessageKey } from '@/core/i18n/messages.en';
import type { ImagePath } from '@/core/images';
import type { SceneKey } from '@/core/scenes';
import type { Operator } from '@/core/operators';

export type HeaderInstance = {
  title: MessageKey;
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
    title: 'header.jazzHome',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    backTarget: 'frontpage',
  },
  jazzMenus: {
    title: 'header.selectPackageType',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzpage',
  },
  jazzCallLists: {
    title: 'header.jazzCallLists',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzcalldesk',
  },
  jazzSmsLists: {
    title: 'header.jazzSmsLists',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzsmsdesk',
  },
  jazzInternetLists: {
    title: 'header.jazzInternetLists',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'jazzinternetdesk',
  },
  jazzBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'jazz',
    backTarget: 'jazzdesk',
  },
  jazzResults: {
    title: 'header.jazzResults',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    backTarget: 'Jazzcustompackages',
  },
  zongHome: {
    title: 'header.zongHome',
    logo: 'images/bzong.png',
    operator: 'zong',
    backTarget: 'frontpage',
  },
  zongMenus: {
    title: 'header.zongHome',
    logo: 'images/bzong.png',
    operator: 'zong',
    backTarget: 'zongpage',
  },
  zongCallLists: {
    title: 'header.selectPackages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zongcalldesk1',
  },
  zongSmsLists: {
    title: 'header.selectPackages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zongsmsdesk1',
  },
  zongInternetLists: {
    title: 'header.selectPackages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zonginternetdesk1',
  },
  zongBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'zong',
    backTarget: 'zongpage',
  },
  zongResults: {
    title: 'header.zongResults',
    logo: 'zong/bzong.png',
    operator: 'zong',
    backTarget: 'zongcustompage',
  },
  ufoneHome: {
    title: 'header.ufoneHome',
    logo: 'images/bufone.png',
    operator: 'ufone',
    backTarget: 'frontpage',
  },
  ufoneMenus: {
    title: 'header.ufoneHome',
    logo: 'images/bufone.png',
    operator: 'ufone',
    backTarget: 'Ufonedesk',
  },
  ufoneCallLists: {
    title: 'header.selectPackages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufonecalldesk1',
  },
  ufoneSmsLists: {
    title: 'header.selectPackages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufonesmsdesk1',
  },
  ufoneInternetLists: {
    title: 'header.selectPackages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufoneinternetdesk1',
  },
  ufoneBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'ufone',
    backTarget: 'ufonepage',
  },
  ufoneResults: {
    title: 'header.ufoneResults',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    backTarget: 'ufonecustompage',
  },
  telenorHome: {
    title: 'header.telenorHome',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    backTarget: 'frontpage',
  },
  telenorMenus: {
    title: 'header.selectPackageType',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenordesk',
  },
  telenorCallLists: {
    title: 'header.selectPackages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorcalldesk1',
  },
  telenorSmsLists: {
    title: 'header.selectPackages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorsmsdesk1',
  },
  telenorInternetLists: {
    title: 'header.selectPackages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorinternetdesk1',
  },
  telenorBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'telenor',
    backTarget: 'telenorpage',
  },
  telenorResults: {
    title: 'header.telenorResults',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    backTarget: 'telenorcoustom',
  },
  scomHome: {
    title: 'header.scomHome',
    logo: 'images/SCO1.png',
    operator: 'scom',
    backTarget: 'frontpage',
  },
  scomLists: {
    title: 'header.scomHome',
    logo: 'images/SCO1.png',
    operator: 'scom',
    backTarget: 'scomdesk',
  },
  ptclList: {
    title: 'header.ptclList',
    logo: 'images/ptcl1.png',
    operator: 'ptcl',
    backTarget: 'frontpage',
  },
} as const satisfies Record<string, HeaderInstance>;

export type HeaderName = keyof typeof HEADER_INSTANCES;
