import type { InstanceOf } from '@/core/scenes';
import type { SceneChrome } from '@/components/useSceneStart';

/** SCOM's internet offers are fixed in the app, each with its own share message. */
export type ScomInternetOffer = {
  readonly heading: string;
  readonly duration: string;
  /** In rupees. */
  readonly price: number;
  readonly data: string;
  /** The message before the app's store link, exactly as it is sent. */
  readonly shareMessage: string;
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
    shareMessage: ' Price Rs 20 internet  200MBs Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Daily 500 MBs',
    duration: '1 Day',
    price: 29,
    data: '500 MBs',
    shareMessage: ' Price Rs 29 internet  500MBs Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Weekly 800 MBs',
    duration: '1 Day',
    price: 75,
    data: '800 MBs',
    shareMessage: ' Price Rs 75 internet  800MBs Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Super week Offer',
    duration: '7 Days',
    price: 129,
    data: '1000 MB + 1 GB Per Night (1am to 7am)',
    shareMessage:
      ' Price Rs 129 internet 1000 MB + 1 GB Per Night (1am to 7am) Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Monthly 3500 MBs',
    duration: '30 Days',
    price: 300,
    data: '3500 MBs',
    shareMessage: ' Price Rs 300 internet  3500MBs Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Monthly Night',
    duration: '30 Days',
    price: 250,
    data: '4500 MB',
    shareMessage: ' Price Rs 250 internet  4500MBs Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Monthly Gold',
    duration: '30 Days',
    price: 449,
    data: '6 GBs',
    shareMessage: ' Price Rs 449 internet  6 GBs Activate *111# Remaining *125# Download App   ',
  },
  {
    heading: 'Monthly Premium',
    duration: '30 Days',
    price: 549,
    data: '10 GBs',
    shareMessage: ' Price Rs 549 internet  10 GBs Activate *111# Remaining *125# Download App   ',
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
