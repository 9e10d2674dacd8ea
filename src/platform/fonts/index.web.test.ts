/*
 * Drives the browser font loader with a fake FontFace whose load settles only when a test says so,
 * and a fake document.fonts that records the families added. Each face made is logged with its
 * settle functions, so a test can finish or fail one particular load. The loader's set of ready
 * families lives in its module and outlasts a test, so each test uses family names of its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FONT_TIMEOUT_MS, loadFonts, useFonts } from './index.web';

type Settle = { resolve: () => void; reject: (error: Error) => void };

// The browser's faces, as the page would make and hold them.
const made: { family: string; source: string; settle: Settle }[] = [];
const added: string[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    source: string,
  ) {
    // The promise runs its executor at once, so `settle` is assigned before the push below reads
    // it.
    let settle!: Settle;
    this.loading = new Promise<FakeFontFace>((resolve, reject) => {
      settle = { resolve: () => resolve(this), reject };
    });
    made.push({ family, source, settle });
  }
  loading: Promise<FakeFontFace>;
  load() {
    return this.loading;
  }
}
// Setting the globals after the import is early enough: the loader looks them up only when it
// loads a face.
Object.assign(globalThis, { FontFace: FakeFontFace });
Object.defineProperty(document, 'fonts', {
  value: { add: (face: FakeFontFace) => added.push(face.family) },
  configurable: true,
});

const faceOf = (family: string) => made.filter((face) => face.family === family);

beforeEach(() => {
  made.length = 0;
  added.length = 0;
});

describe('the browser fonts', () => {
  it('makes one face per family from its file, adds it once loaded, and loads a loading face once', async () => {
    const table = { 'A-Regular': '/assets/a.ttf', 'A-Bold': { uri: '/assets/a-bold.ttf' } };
    const first = loadFonts(table);
    const second = loadFonts(table);
    // Both calls have already run up to their waiting, and the second found the first's pending
    // promises: two faces, not four.
    expect(made.map(({ family, source }) => [family, source])).toEqual([
      ['A-Regular', 'url("/assets/a.ttf")'],
      ['A-Bold', 'url("/assets/a-bold.ttf")'],
    ]);
    expect(added).toEqual([]);
    made.forEach((face) => face.settle.resolve());
    await Promise.all([first, second]);
    expect(added).toEqual(['A-Regular', 'A-Bold']);
    // Loaded faces are not loaded again.
    await loadFonts(table);
    expect(made).toHaveLength(2);
  });

  it('reports ready once every face has loaded, and at once when they are', async () => {
    const table = { 'B-Regular': '/assets/b.ttf', 'B-Bold': '/assets/b-bold.ttf' };
    const { result } = renderHook(() => useFonts(table));
    expect(result.current).toEqual([false, null]);
    await act(async () => faceOf('B-Regular')[0].settle.resolve());
    expect(result.current).toEqual([false, null]);
    await act(async () => faceOf('B-Bold')[0].settle.resolve());
    expect(result.current).toEqual([true, null]);
    // A new hook takes its first state from the ready families, so its first render already says
    // true.
    expect(renderHook(() => useFonts(table)).result.current).toEqual([true, null]);
  });

  it('reports a face that fails, and tries it again at the next load', async () => {
    const table = { 'C-Regular': '/assets/c.ttf' };
    const { result } = renderHook(() => useFonts(table));
    const failure = new Error('network');
    await act(async () => faceOf('C-Regular')[0].settle.reject(failure));
    expect(result.current).toEqual([false, failure]);
    const again = loadFonts(table);
    // The failure removed the family from the pending loads, so this call makes a second face,
    // settled below as index 1.
    expect(faceOf('C-Regular')).toHaveLength(2);
    faceOf('C-Regular')[1].settle.resolve();
    await again;
    expect(added).toEqual(['C-Regular']);
  });

  it('counts a face that does not load in time as failed, so the app is drawn in the system font', async () => {
    // The fake clock must be in place before the hook's effect starts the timeout; the face itself
    // is never settled.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useFonts({ 'D-Regular': '/assets/d.ttf' }));
      await act(async () => {
        jest.advanceTimersByTime(FONT_TIMEOUT_MS);
      });
      expect(result.current[0]).toBe(false);
      expect(result.current[1]?.message).toContain('D-Regular');
      expect(added).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
