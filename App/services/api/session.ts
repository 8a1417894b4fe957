// The REST client's session state, for the parts of the app that start or end a session.
export {
  authorizationHeader,
  bindStoreDispatch,
  RequestError,
  resetAuthorization,
  SESSION_EXPIRED_MESSAGE,
  setAuthorization,
  type RequestFailure,
} from '../request';
