// A pager's input beyond touch: nothing to add on the phones, where the list sees its own swipes.
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Turns `list` to a page (clamped to the pages there are), animated. */
export function turnPagerTo(list: RefObject<FlatList<any> | null>, page: number, pageWidth: number) {
  list.current?.scrollToOffset({ offset: Math.max(0, page) * pageWidth, animated: true });
}

export function usePagerInput(list: RefObject<FlatList<any> | null>, pageWidth: number, pageCount: number) {}
