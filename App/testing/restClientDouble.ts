// The REST client with a stand-in `request`, for tests of the code that reaches the server
// through the API layer (only that layer imports the client). In the test file:
//   jest.mock('@/services/request', () =>
//     jest.requireActual('@/testing/restClientDouble').clientWithStandIn(),
//   );
//   const request = standInRequest();
type RestClient = typeof import('../services/request');

/** The real client's module with `request` (and any of `standIns`) replaced by mocks. */
export function clientWithStandIn(standIns: Partial<Record<keyof RestClient, jest.Mock>> = {}) {
  return {
    ...jest.requireActual<RestClient>('../services/request'),
    request: jest.fn(),
    ...standIns,
  };
}

/** The stand-in `request` of the mocked client. */
export const standInRequest = () =>
  jest.mocked(jest.requireMock<RestClient>('../services/request').request);
