import { renderHook, waitFor } from '@testing-library/react-native';

import { sentryLog } from '../../services/sentry';
import { useAppFonts } from './fonts';
import { loadFontFaces } from './loadFontFaces';

jest.mock('./loadFontFaces', () => ({ loadFontFaces: jest.fn() }));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));

const load = loadFontFaces as jest.MockedFunction<typeof loadFontFaces>;

it('is false until the faces are loaded, then true', async () => {
  let done!: () => void;
  load.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(false);
  done();
  await waitFor(() => expect(result.current).toBe(true));
  expect(sentryLog).not.toHaveBeenCalled();
});

it('reports a failed load and lets the app go on with the fallback face', async () => {
  load.mockRejectedValue(new Error('font file missing'));
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toBe(true));
  expect(sentryLog).toHaveBeenCalledWith('failed to load fonts', { extra: { error: 'Error: font file missing' } });
});
