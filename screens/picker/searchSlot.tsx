import { createElement, type ComponentType } from 'react';

/** What the picker hands its search results: the query to answer. */
export type SearchResultsProps = { readonly query: string };

// The results come with the screens past the picker (in a browser, fetched when first wanted), so
// the app's start carries only the field; the app's family table hands them in.
let results: ComponentType<SearchResultsProps> | null = null;

export function provideSearchResults(component: ComponentType<SearchResultsProps>): void {
  results = component;
}

/** The results of a query, drawn by the component handed in; nothing before one is. */
export function SearchResultsSlot(props: SearchResultsProps) {
  return results === null ? null : createElement(results, props);
}
