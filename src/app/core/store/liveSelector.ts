import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * `createSelector` remembering its last call, compared by identity. The store's selectors are
 * read with one state after another: a cache of every state seen (reselect's default) costs
 * more per answer than it saves. `Object.is` rather than `===`, so that an input that is NaN
 * (a hub version not known yet) counts as unchanged instead of recomputing on every read.
 */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: Object.is },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { equalityCheck: Object.is },
});
