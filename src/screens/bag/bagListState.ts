// What narrows, orders and pages the Bag's list, as one reducer: every change of what is shown
// starts on the first page, in one place.
import type { BagView } from './BagControls';
import type { BagScope, SortMode, StabilityFilter, TypeFilter } from './bagList';

export interface BagListState {
  readonly stability: StabilityFilter;
  readonly type: TypeFilter;
  readonly search: string;
  readonly sortMode: SortMode;
  readonly scope: BagScope;
  readonly view: BagView;
  readonly page: number;
}

export const INITIAL_BAG_LIST: BagListState = {
  stability: 'all',
  type: 'all',
  search: '',
  sortMode: 'speed-desc',
  scope: 'today',
  view: 'list',
  page: 0,
};

export type BagListAction =
  | { readonly kind: 'stability'; readonly stability: StabilityFilter }
  | { readonly kind: 'type'; readonly type: TypeFilter }
  | { readonly kind: 'search'; readonly search: string }
  | { readonly kind: 'sort'; readonly sortMode: SortMode }
  | { readonly kind: 'scope'; readonly scope: BagScope }
  | { readonly kind: 'clearFilters' }
  | { readonly kind: 'firstPage' }
  | { readonly kind: 'page'; readonly page: number }
  | { readonly kind: 'toggleView' };

/** The list after one change; anything but a page turn or a view switch shows page 1. */
export function bagListReducer(state: BagListState, action: BagListAction): BagListState {
  switch (action.kind) {
    case 'page':
      return { ...state, page: action.page };
    case 'toggleView':
      return { ...state, view: state.view === 'list' ? 'field' : 'list' };
    default:
      return { ...narrowed(state, action), page: 0 };
  }
}

function narrowed(
  state: BagListState,
  action: Exclude<BagListAction, { kind: 'page' | 'toggleView' }>,
): BagListState {
  switch (action.kind) {
    case 'stability':
      return { ...state, stability: action.stability };
    case 'type':
      return { ...state, type: action.type };
    case 'search':
      return { ...state, search: action.search };
    case 'sort':
      return { ...state, sortMode: action.sortMode };
    case 'scope':
      // The field view draws today's bag only.
      return {
        ...state,
        scope: action.scope,
        view: action.scope === 'collection' ? 'list' : state.view,
      };
    case 'clearFilters':
      return { ...state, stability: 'all', type: 'all', search: '' };
    case 'firstPage':
      return state;
  }
}
