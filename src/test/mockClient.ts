// The one shape of the mocked HTTP client for component and query tests:
//   jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());
// Every call is a jest.fn with no answer until the test (or the fake desk) gives one; the
// client's other exports stay real, and the routine registered after a 401 is watched.
// This file must not import the client itself: it runs while the client's mock is being made.
export function mockClientModule() {
  const actual = jest.requireActual('../api/client');
  return {
    ...actual,
    apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
    setLogoutFunction: jest.fn(actual.setLogoutFunction),
  };
}
