/** Clears every busy flag of every slice; sent when the app goes to the background and on an expired session. */
export const RESET_ALL_LOADERS = 'RESET_ALL_LOADERS';

export interface ResetAllLoadersAction {
  type: typeof RESET_ALL_LOADERS;
}
