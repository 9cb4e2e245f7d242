// The browser's font set stands in for the page: each FontFace made is recorded, and its
// load is settled by the test.

type Face = { family: string; source: string; settle: (ok: boolean) => void };

let faces: Face[];
let added: Face[];
/**
 * Both members are optional in the cast so that afterEach may delete them again.
 */
const globals = globalThis as { FontFace?: unknown; document?: unknown };

beforeEach(() => {
  faces = [];
  added = [];
  globals.FontFace = class {
    family: string;
    source: string;
    /**
     * Assigned inside the promise executor, which runs synchronously, so it is set before the face
     * is pushed to `faces`.
     */
    settle!: (ok: boolean) => void;
    private done: Promise<void>;
    constructor(family: string, source: string) {
      this.family = family;
      this.source = source;
      this.done = new Promise((resolve, reject) => {
        this.settle = (ok) => (ok ? resolve() : reject(new Error('NetworkError')));
      });
      faces.push(this);
    }
    load() {
      return this.done;
    }
  };
  globals.document = { fonts: { add: (face: Face) => added.push(face) } };
});

afterEach(() => {
  // Optional call, because `cleanup` stays undefined until the first load().
  cleanup?.();
  jest.useRealTimers();
  delete globals.FontFace;
  delete globals.document;
});

type Testing = typeof import('@testing-library/react-native/pure');

let cleanup: (() => void) | undefined;

/** A fresh page: the module afresh, with the renderer of the same module registry. */
function load() {
  let hook!: typeof import('./appFonts.web');
  let testing!: Testing;
  // The isolated registry gives each test its own module-level `loading`. With a shared one, a
  // later test would receive the promise an earlier test had settled and make no FontFace at all.
  jest.isolateModules(() => {
    hook = require('./appFonts.web');
    // The pure entry registers no hooks of its own; this file unmounts what it renders.
    testing = require('@testing-library/react-native/pure');
  });
  cleanup = testing.cleanup;
  return { ...hook, renderHook: testing.renderHook, act: testing.act };
}

describe('useAppFonts on the web', () => {
  it('adds each face to the page once, however many times it mounts', async () => {
    const { useAppFonts, renderHook, act } = load();
    const first = renderHook(() => useAppFonts());
    // Mounted while the first load is still pending, so both hooks wait on one promise and two
    // faces exist, not four.
    const second = renderHook(() => useAppFonts());
    expect(faces.map((face) => face.family)).toEqual(['Montserrat-Bold', 'Montserrat-SemiBold']);
    expect(added).toEqual(faces);
    expect(faces.every((face) => /^url\(".+"\)$/.test(face.source))).toBe(true);
    expect(first.result.current).toBe(false);

    await act(async () => faces.forEach((face) => face.settle(true)));
    expect(first.result.current).toBe(true);
    expect(second.result.current).toBe(true);
    // A mount after loading has finished reuses the kept promise too; the count stays at 2.
    renderHook(() => useAppFonts());
    expect(faces).toHaveLength(2);
  });

  it('shows the app when a face fails to load', async () => {
    const { useAppFonts, renderHook, act } = load();
    const { result } = renderHook(() => useAppFonts());
    await act(async () => {
      // One rejection is enough to check that a failed face counts as finished: the hook waits for
      // all faces to settle, not to succeed.
      faces[0]!.settle(false);
      faces[1]!.settle(true);
    });
    expect(result.current).toBe(true);
  });

  it('shows the app after the time limit when a face never comes', async () => {
    // Must precede the render, since the mount effect starts the limit's setTimeout.
    jest.useFakeTimers();
    const { useAppFonts, FONT_LOAD_LIMIT_MS, renderHook, act } = load();
    const { result } = renderHook(() => useAppFonts());
    // The other face stays pending, so just the timer can end the wait: still false at 11999 ms,
    // true at 12000.
    faces[0]!.settle(true);
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
