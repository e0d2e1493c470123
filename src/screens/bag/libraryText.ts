import { plural } from '../../utils';

/** The add row's text: the trimmed query in curly quotation marks, or the general offer. */
export function addRowText(query: string): string {
  const q = query.trim();
  return q === '' ? '＋ Add a disc the library’s missing' : `＋ Add “${q}”`;
}

/** "{n} custom disc{s} in your library". */
export function libraryCountText(count: number): string {
  return `${plural(count, 'custom disc')} in your library`;
}
