import { combineReducers } from 'redux';

import { languageReducer } from './reducers/languageReducer';
import { loginReducer } from './reducers/loginReducer';
import { masterDataReducer } from './reducers/masterDataReducer';
import { subjectReducer } from './reducers/subject';

// The state's shape lives apart from the root reducer: the saved-state code needs the shape,
// and the root reducer needs the saved-state code to merge an entry back in.

/** The four slices of the state, each with its own reducer. */
export const sliceReducers = combineReducers({
  Auth: loginReducer,
  MasterData: masterDataReducer,
  Subject: subjectReducer,
  Translation: languageReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;
