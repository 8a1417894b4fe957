import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * Selectors of this app remember exactly one call: a list result is a new object only when it was
 * recomputed from changed inputs, and no older inputs are kept alive.
 */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
