// The navigation service records screens through analytics, so analytics must not need it back.
it('loads the analytics modules without the navigation service', () => {
  jest.doMock('../../navigation/navigationService', () => {
    throw new Error('analytics loaded the navigation service');
  });
  expect(() => {
    require('./events');
    require('./UserActionTrackingLayer');
  }).not.toThrow();
});
