// The device module parses the browser's user agent as it loads: it is evaluated when a fact is first read.
it('loads the device module when a fact is first read, not with this module', () => {
  jest.isolateModules(() => {
    const loaded = jest.fn(() => ({ osName: 'iOS' }));
    jest.doMock('expo-device', loaded);
    const { appFacts } = jest.requireActual('./deviceInfo');
    expect(loaded).not.toHaveBeenCalled();
    expect(appFacts.systemType()).toBe('iOS');
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
