/*
 * Feeds single actions to the reducer and checks which of them reset the page, what clearing
 * keeps, and how the scope affects the view. No state is carried between tests.
 */
import { bagListReducer, INITIAL_BAG_LIST, type BagListAction } from './bagListState';

/**
 * The third page, since pages count from 0. Starting from the initial page 0 would hide a missing
 * reset.
 */
const onPage3 = { ...INITIAL_BAG_LIST, page: 2 };

describe('bagListReducer', () => {
  it.each<[string, BagListAction]>([
    ['a stability filter', { kind: 'stability', stability: 'overstable' }],
    ['a type filter', { kind: 'type', type: 'putter' }],
    ['a search', { kind: 'search', search: 'buzz' }],
    ['a sort', { kind: 'sort', sortMode: 'name' }],
    ['a scope', { kind: 'scope', scope: 'collection' }],
    ['clearing the filters', { kind: 'clearFilters' }],
    ['a move to the top', { kind: 'firstPage' }],
  ])('%s starts on the first page', (_, action) => {
    expect(bagListReducer(onPage3, action).page).toBe(0);
  });

  it.each<[string, BagListAction, number]>([
    ['a page turn', { kind: 'page', page: 1 }, 1],
    ['a view switch', { kind: 'toggleView' }, 2],
  ])('%s keeps the page it names or has', (_, action, page) => {
    expect(bagListReducer(onPage3, action).page).toBe(page);
  });

  it('clears the search and both filters but keeps sort and scope', () => {
    // Every field set here differs from its initial value, so a clear that returned
    // `INITIAL_BAG_LIST` would lose the sort and scope and fail.
    const narrowedList = {
      ...INITIAL_BAG_LIST,
      stability: 'stable',
      type: 'putter',
      search: 'x',
      sortMode: 'name',
      scope: 'collection',
    } as const;
    expect(bagListReducer(narrowedList, { kind: 'clearFilters' })).toEqual({
      ...narrowedList,
      stability: 'all',
      type: 'all',
      search: '',
    });
  });

  // Choosing the collection forces the list view, while choosing today leaves the field view as it
  // was.
  it.each([
    ['collection', 'list'],
    ['today', 'field'],
  ] as const)('the %s scope shows the %s view of a field view', (scope, view) => {
    const field = { ...INITIAL_BAG_LIST, view: 'field' } as const;
    expect(bagListReducer(field, { kind: 'scope', scope }).view).toBe(view);
  });
});
