/*
 * Calls the start twice with different endpoints and expects just the first to get through. Both
 * calls share one test because the started flag lives in the module and outlasts a test.
 */
import { crashReporter } from '../platform/crashReporter';
import initSentry from './SentryInitializationController';

describe('crash reporter start', () => {
  it('starts once per process, with the build environment when no deployment is named', () => {
    const init = jest.spyOn(crashReporter, 'init');
    initSentry('http://key@127.0.0.1:8707/1');
    initSentry('http://other@127.0.0.1:8707/2');
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'http://key@127.0.0.1:8707/1',
        environment: 'local',
        autoInitializeNativeSdk: true,
      }),
    );
  });
});
