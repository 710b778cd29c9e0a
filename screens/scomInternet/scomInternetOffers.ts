import type { InstanceOf } from '@/core/scenes';
import type { SceneChrome } from '@/components/useSceneStart';

/** SCOM's internet offers are fixed in the app. */
export type ScomInternetOffer = {
  readonly heading: string;
  readonly duration: string;
  /** In rupees. */
  readonly price: number;
  readonly data: string;
};

/** Said over the list: these offers are the app's own, and no page backs them. */

/** What a SCOM internet card shows as its status; both its buttons dial SCOM's self-service code. */
export const SCOM_STATUS_CODE = '*125#';

export const SCOM_INTERNET_OFFERS: readonly ScomInternetOffer[] = [
  {
    heading: 'Daily 200 MBs',
    duration: '1 Day',
    price: 20,
    data: '200 MBs',
  },
  {
    heading: 'Daily 500 MBs',
    duration: '1 Day',
    price: 29,
    data: '500 MBs',
  },
  {
    heading: 'Weekly 800 MBs',
    duration: '1 Day',
    price: 75,
    data: '800 MBs',
  },
  {
    heading: 'Super week Offer',
    duration: '7 Days',
    price: 129,
    data: '1000 MB + 1 GB Per Night (1am to 7am)',
  },
  {
    heading: 'Monthly 3500 MBs',
    duration: '30 Days',
    price: 300,
    data: '3500 MBs',
  },
  {
    heading: 'Monthly Night',
    duration: '30 Days',
    price: 250,
    data: '4500 MB',
  },
  {
    heading: 'Monthly Gold',
    duration: '30 Days',
    price: 449,
    data: '6 GBs',
  },
  {
    heading: 'Monthly Premium',
    duration: '30 Days',
    price: 549,
    data: '10 GBs',
  },
];

export const SCOM_INTERNET_LISTS: Record<InstanceOf<'scomInternet'>, SceneChrome> = {
  scominternetdesk: {
    toast: 'toast.scom',
    header: 'scomLists',
    hardwareBack: 'scomdesk',
    adUnit: 'ad_unit_scom',
    operator: 'scom',
  },
};
