import type { ReactNode } from 'react';

export type DropDownProps = {
  /** What a screen reader calls the control (the heading over it). */
  label: string;
  items: readonly { readonly label: string; readonly value: string }[];
  /** The chosen value; '' for none. */
  selected: string;
  /** The value chosen, as the platform's picker hands it over (null or undefined for none). */
  onChange: (value: unknown) => void;
};

/** What DropDown.native.tsx and DropDown.web.tsx both give. */
export type DropDownModule = {
  /** A drop-down choice of one item, drawn for the script showing. */
  DropDown(props: DropDownProps): ReactNode;
};
