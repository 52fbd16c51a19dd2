import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * `createSelector` remembering its last call, compared by identity. The store's selectors are
 * read with one state after another: a cache of every state seen (reselect's default) costs
 * more per answer than it saves.
 */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
