import type { ImagePath } from '@/app/images';
import type { SceneKey } from '@/app/scenes';
import type { Operator } from '@/app/theme';

export type HeaderInstance = {
  title: string;
  logo: ImagePath;
  theme: Operator;
  /** The scene the bar's "Back" shows. */
  back: SceneKey;
};

/** The fixed header bars; several screens share one. */
export const HEADER_INSTANCES = {
  1: { title: 'JAZZ PACKAGES', logo: 'images/Jazz1.png', theme: 'jazz', back: 'frontpage' },
  2: { title: 'ZONG PACKAGES', logo: 'images/bzong.png', theme: 'zong', back: 'frontpage' },
  3: { title: 'Ufone PACKAGES', logo: 'images/bufone.png', theme: 'ufone', back: 'frontpage' },
  4: {
    title: 'Telenor PACKAGES',
    logo: 'images/telenor1.png',
    theme: 'telenor',
    back: 'frontpage',
  },
  5: { title: 'PTCL PACKAGES', logo: 'images/ptcl1.png', theme: 'ptcl', back: 'frontpage' },
  6: { title: 'Select Package Type', logo: 'images/Jazz1.png', theme: 'jazz', back: 'jazzpage' },
  7: { title: 'ZONG PACKAGES', logo: 'images/bzong.png', theme: 'zong', back: 'zongpage' },
  8: { title: 'Ufone PACKAGES', logo: 'images/bufone.png', theme: 'ufone', back: 'Ufonedesk' },
  9: {
    title: 'Select Package Type',
    logo: 'images/telenor1.png',
    theme: 'telenor',
    back: 'telenordesk',
  },
  10: { title: 'SCO PACKAGES', logo: 'images/SCO1.png', theme: 'scom', back: 'frontpage' },
  11: { title: 'SCO PACKAGES', logo: 'images/SCO1.png', theme: 'scom', back: 'scomdesk' },
  12: { title: 'Make Your Own', logo: 'images/own.png', theme: 'jazz', back: 'jazzdesk' },
  13: { title: 'Jazz Call Packages', logo: 'jazz/Jazz1.png', theme: 'jazz', back: 'jazzcalldesk' },
  14: { title: 'Jazz SMS Packages', logo: 'jazz/Jazz1.png', theme: 'jazz', back: 'jazzsmsdesk' },
  15: {
    title: 'Jazz Internet Packages',
    logo: 'jazz/Jazz1.png',
    theme: 'jazz',
    back: 'jazzinternetdesk',
  },
  16: {
    title: 'Your Jazz Packages',
    logo: 'jazz/Jazz1.png',
    theme: 'jazz',
    back: 'Jazzcustompackages',
  },
  17: { title: 'Select Packages', logo: 'zong/bzong.png', theme: 'zong', back: 'zongcalldesk1' },
  18: {
    title: 'Select Packages',
    logo: 'zong/bzong.png',
    theme: 'zong',
    back: 'zonginternetdesk1',
  },
  19: { title: 'Select Packages', logo: 'zong/bzong.png', theme: 'zong', back: 'zongsmsdesk1' },
  20: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    back: 'ufonecalldesk1',
  },
  21: {
    title: 'Select Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    back: 'ufoneinternetdesk1',
  },
  22: { title: 'Select Packages', logo: 'ufone/bufone.png', theme: 'ufone', back: 'ufonesmsdesk1' },
  23: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    back: 'telenorcalldesk1',
  },
  24: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    back: 'telenorinternetdesk1',
  },
  25: {
    title: 'Select Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    back: 'telenorsmsdesk1',
  },
  26: {
    title: 'Your Zong Packages',
    logo: 'zong/bzong.png',
    theme: 'zong',
    back: 'zongcustompage',
  },
  27: { title: 'Make Your Own', logo: 'images/own.png', theme: 'zong', back: 'zongpage' },
  28: { title: 'Make Your Own', logo: 'images/own.png', theme: 'ufone', back: 'ufonepage' },
  29: {
    title: 'Your Ufone Packages',
    logo: 'ufone/bufone.png',
    theme: 'ufone',
    back: 'ufonecustompage',
  },
  30: { title: 'Make Your Own', logo: 'images/own.png', theme: 'telenor', back: 'telenorpage' },
  31: {
    title: 'Your Telenor Packages',
    logo: 'telenor/telenor1.png',
    theme: 'telenor',
    back: 'telenorcoustom',
  },
} as const satisfies Record<number, HeaderInstance>;

export type HeaderId = keyof typeof HEADER_INSTANCES;
