// The chunk's screens besides the tabs are evaluated when first shown: a start to the tabs evaluates the tabs only.
it('evaluates a screen module on its first use, not with the chunk', () => {
  jest.isolateModules(() => {
    const evaluated: string[] = [];
    const screen = (name: string, exported: string) => () => {
      evaluated.push(name);
      return { [exported]: () => null };
    };
    jest.doMock('./TabNavigator/TabNavigator', screen('tabs', 'TabNavigator'));
    jest.doMock('./SettingsNavigation', screen('settings', 'SettingsNavigation'));
    jest.doMock('./ForegroundStack/ForegroundStackNavigator', screen('foreground', 'ForegroundStackNavigator'));
    jest.doMock('../screens/FTUE/FTUEScreen', screen('ftue', 'FTUEScreen'));
    jest.doMock('../content/model/pictureLibrary', () => ({ prefetchPictures: jest.fn() }));
    jest.doMock('../components/drawers/ConfirmationDrawer', () => ({ ConfirmationDrawer: () => null }));

    const modules = jest.requireActual('./signedInScreenModules');
    expect(evaluated).toEqual(['tabs']);
    expect(modules.SettingsNavigation).toEqual(expect.any(Function));
    expect(evaluated).toEqual(['tabs', 'settings']);
  });
});
