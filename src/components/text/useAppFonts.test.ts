// One load per run: each case loads the module afresh, with the renderer of the same React.
let fonts: typeof import('./fonts');
let act: typeof import('@testing-library/react-native').act;
let renderHook: typeof import('@testing-library/react-native').renderHook;
let waitFor: typeof import('@testing-library/react-native').waitFor;
let cleanup: typeof import('@testing-library/react-native').cleanup;
let load: jest.Mock;
let sentryLog: jest.Mock;
beforeEach(() => {
  // The load promise and the settled flag live in the fonts module, so a fresh copy is needed for
  // each case to start with nothing loaded.
  jest.resetModules();
  // doMock is not hoisted as mock is, so it must run before fonts is required below, or fonts
  // would take the real loader.
  jest.doMock('./loadFontFaces', () => ({ loadFontFaces: jest.fn() }));
  jest.doMock('../../services/sentry', () => ({ sentryLog: jest.fn() }));
  load = jest.requireMock('./loadFontFaces').loadFontFaces;
  sentryLog = jest.requireMock('../../services/sentry').sentryLog;
  fonts = jest.requireActual('./fonts');
  // Required after the reset so that the renderer and the hook share one React. The pure entry
  // registers no cleanup of its own, hence the afterEach.
  ({ act, cleanup, renderHook, waitFor } = jest.requireActual('@testing-library/react-native/pure'));
});
afterEach(() => cleanup());

it('is false until the faces are loaded, then true', async () => {
  let done!: () => void;
  // Keeps the load pending until done is called, so the false state can be seen first.
  load.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
  const { result } = renderHook(() => fonts.useAppFonts());
  expect(result.current).toBe(false);
  done();
  await waitFor(() => expect(result.current).toBe(true));
  expect(sentryLog).not.toHaveBeenCalled();
});

it('is true from the first draw when the load started at code load is done by then', async () => {
  load.mockResolvedValue(undefined);
  fonts.preloadAppFonts();
  // Lets the load's promise callbacks run, so the flag is set before the hook first reads it.
  await act(async () => {});
  const { result } = renderHook(() => fonts.useAppFonts());
  expect(result.current).toBe(true);
  expect(load).toHaveBeenCalledTimes(1);
});

it('reports a failed load once and lets the app go on with the fallback face', async () => {
  load.mockRejectedValue(new Error('font file missing'));
  fonts.preloadAppFonts();
  const { result } = renderHook(() => fonts.useAppFonts());
  await waitFor(() => expect(result.current).toBe(true));
  // A hook mounted after the failure starts out ready and reports nothing more.
  renderHook(() => fonts.useAppFonts());
  expect(sentryLog).toHaveBeenCalledTimes(1);
  expect(sentryLog).toHaveBeenCalledWith('failed to load fonts', { extra: { error: 'Error: font file missing' } });
});
