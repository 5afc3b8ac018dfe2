// Only the tabs are evaluated with the chunk: a start to the tabs evaluates no other screen's module.
import { render } from '@testing-library/react-native';
import React from 'react';

it('evaluates a screen module when the screen is first drawn, not with the chunk', () => {
  // A fresh module registry makes the module's body run here. The renders stay inside the callback
  // too, since the settings `require` runs during the first of them and has to meet these mocks.
  jest.isolateModules(() => {
    const evaluated: string[] = [];
    // Builds a mock factory that runs when its module is first required, so the order of names in
    // `evaluated` is the order of evaluation.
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
    // Reading the export yields only the lazy wrapper, so the list stays as it was.
    const { SettingsNavigation } = modules;
    expect(evaluated).toEqual(['tabs']);
    render(React.createElement(SettingsNavigation));
    render(React.createElement(SettingsNavigation));
    expect(evaluated).toEqual(['tabs', 'settings']);
  });
});
