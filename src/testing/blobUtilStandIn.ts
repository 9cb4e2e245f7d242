// A stand-in of react-native-blob-util that keeps the library's own contract (its ios.js,
// android.js, mediacollection.js, utils/nativeModule.js and native code): requests are real
// (Node's fetch), files live in memory, and the calls the library rejects reject here too.

export type Os = 'android' | 'ios';

export type StandInOptions = {
  /** Whether an app that shows PDFs is installed (Android's view action). */
  pdfViewer?: boolean;
  /** Newer Androids refuse to register a media-store file with the download manager. */
  refuseDownloadRegistration?: boolean;
  /** Whether the preview can show the file (iOS). */
  previewable?: boolean;
  /**
   * Android's API level: below 29 the media store writes the public folder as a plain file; at
   * 29 (no storage layer between the app and the files) a file deleted by its path keeps its row.
   */
  androidApi?: number;
  /**
   * The copy into the media store breaks half-way: from Android 10 the call rejects, leaving
   * what it wrote in the entry; before, its promise never settles.
   */
  copyBreaks?: boolean;
  /**
   * Whether the preview tells of its start and end (the preview plugin's delegate methods,
   * on the library's file-system channel); a build without the plugin tells nothing.
   */
  previewEvents?: boolean;
  /** The media store's insert answers this long after the call (its entry is made at once). */
  createTakesMs?: number;
};

const dirs = {
  android: {
    CacheDir: '/data/user/0/app/cache',
    DocumentDir: '/data/user/0/app/files',
    DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
    LegacyDownloadDir: '/storage/emulated/0/Download',
  },
  ios: {
    CacheDir: '/var/app/Library/Caches',
    DocumentDir: '/var/app/Documents',
    DownloadDir: '/var/app/Downloads',
    LegacyDownloadDir: '/var/app/Downloads',
  },
};

class CanceledFetchError extends Error {}

export function blobUtilStandIn(os: Os, options: StandInOptions = {}) {
  const {
    pdfViewer = true,
    refuseDownloadRegistration = false,
    previewable = true,
    androidApi = 33,
    copyBreaks = false,
    createTakesMs = 0,
    previewEvents = true,
  } = options;
  const legacy = os === 'android' && androidApi < 29;
  /** Files by path: the app's own storage, and on iOS its Documents folder. */
  const files = new Map<string, Buffer>();
  /** Paths the app may not delete or replace (another app's file in the public Downloads). */
  const foreign = new Set<string>();
  /**
   * Android's Downloads collection of the media store: entries in the order written. `orphan`
   * marks a row whose file was deleted by its path on Android 10, which the media store does not
   * hear of.
   */
  const downloads: {
    uri: string;
    name: string;
    mimeType: string;
    bytes: Buffer;
    orphan?: true;
  }[] = [];
  /** The file behind an entry (its `_data` column). */
  const dataOf = (entry: { name: string }) => `${dirs.android.LegacyDownloadDir}/${entry.name}`;
  const calls: string[] = [];
  const configs: Record<string, unknown>[] = [];

  const reject = (message: string, code = 'EUNSPECIFIED') =>
    Promise.reject(Object.assign(new Error(message), { code }));
  const onlyOn = (platform: Os, name: string) =>
    os === platform
      ? null
      : Promise.reject(`ReactNativeBlobUtil.${name} only supports ${platform}.`);

  const fs = {
    dirs: dirs[os],
    exists: jest.fn(async (path: string) => files.has(path)),
    // Base64 as a text, ASCII as a list of byte values, anything else as UTF-8 text.
    readFile: jest.fn(async (path: string, encoding = 'utf8') => {
      const bytes = files.get(path);
      if (!bytes) return reject(`File does not exist at path ${path}`, 'ENOENT');
      if (encoding === 'base64') return bytes.toString('base64');
      if (encoding === 'ascii') return [...bytes];
      return bytes.toString('utf8');
    }),
    // fs.js stats the source first when `start` is 0; the native side copies [start, end),
    // clipped to the file's size, into `dest` and answers that path.
    slice: jest.fn(async (src: string, dest: string, start: number, end: number) => {
      const bytes = files.get(src);
      if (!bytes) {
        return reject(
          `failed to stat path \`${src}\` because it does not exist or it is not a folder`,
        );
      }
      files.set(dest, Buffer.from(bytes.subarray(start, end)));
      return dest;
    }),
    ls: jest.fn(async (dir: string) =>
      [...files.keys()]
        .filter((path) => path.startsWith(dir + '/') && !path.slice(dir.length + 1).includes('/'))
        .map((path) => path.slice(dir.length + 1)),
    ),
    // Android resolves a content URI to the file behind it (the `_data` column) and answers
    // that file's name, path and size.
    stat: jest.fn(async (uri: string) => {
      let path = uri;
      let bytes = files.get(uri);
      if (os === 'android' && uri.startsWith('content://')) {
        const entry = downloads.find((candidate) => candidate.uri === uri);
        path = entry ? dataOf(entry) : 'null';
        bytes = entry && !entry.orphan ? entry.bytes : undefined;
      }
      if (!bytes) {
        return reject(
          `failed to stat path \`${path}\` because it does not exist or it is not a folder`,
        );
      }
      const filename = path.slice(path.lastIndexOf('/') + 1);
      return { filename, path, type: 'file', size: bytes.length, lastModified: 0 };
    }),
    // Android deletes with File.delete, which fails for a missing or a foreign file; iOS
    // answers success when nothing is left at the path. Android resolves a file URI to its path
    // and a content URI to the file behind it (the `_data` column), which the app may delete
    // (Android 10 with the legacy storage flag, and the app's own files from Android 11). From
    // Android 11 the storage layer tells the media store, which drops the entry; Android 10's
    // media store keeps the row until a scan of the path finds no file.
    unlink: jest.fn(async (uri: string) => {
      const path = os === 'android' ? uri.replace(/^file:\/\//, '') : uri;
      if (os === 'android' && path.startsWith('content://')) {
        const at = downloads.findIndex((entry) => entry.uri === path);
        const entry = downloads[at];
        if (!entry || entry.orphan || foreign.has(path)) {
          return reject(`Failed to delete '${entry ? dataOf(entry) : null}'`);
        }
        if (androidApi === 29) Object.assign(entry, { orphan: true, bytes: Buffer.alloc(0) });
        else downloads.splice(at, 1);
        return;
      }
      if (foreign.has(path)) return reject(`Failed to delete '${path}'`);
      if (!files.has(path) && os === 'android') return reject(`Failed to delete '${path}'`);
      files.delete(path);
    }),
    // MediaScannerConnection.scanFile: the media store drops the rows of paths with no file
    // behind them. Only Android has it (ios.js has no scan).
    scanFile: jest.fn(async (pairs: { path?: string; mime?: string }[]) => {
      calls.push('scanFile');
      if (os !== 'android') return reject('scanFile only supports Android');
      for (const { path } of pairs) {
        for (let at = downloads.length - 1; at >= 0; at--) {
          const entry = downloads[at]!;
          if (entry.orphan && dataOf(entry) === path) downloads.splice(at, 1);
        }
      }
    }),
    // Android replaces an existing destination; iOS (moveItemAtURL) refuses it.
    mv: jest.fn(async (from: string, to: string) => {
      const bytes = files.get(from);
      if (!bytes) return reject(`Source file at path \`${from}\` does not exist`);
      if (foreign.has(to) || (os === 'ios' && files.has(to))) {
        return reject(`mv failed: ${to} exists`);
      }
      files.delete(from);
      files.set(to, bytes);
      return true;
    }),
  };

  const config = (settings: { path: string; timeout?: number }) => {
    configs.push(settings);
    return {
      fetch: (method: string, url: string, headers: Record<string, string>, body: string) => {
        const controller = new AbortController();
        let rejectCanceled: (error: Error) => void = () => undefined;
        const canceled = new Promise<never>((_, rejectIt) => (rejectCanceled = rejectIt));
        const request = (async () => {
          const answer = await fetch(url, { method, headers, body, signal: controller.signal });
          files.set(settings.path, Buffer.from(await answer.arrayBuffer()));
          return { info: () => ({ status: answer.status }), path: () => settings.path };
        })();
        const task = Promise.race([request, canceled]) as Promise<{
          info: () => { status: number };
          path: () => string;
        }> & { cancel: () => void };
        request.catch(() => undefined);
        task.cancel = () => {
          calls.push('cancel');
          controller.abort();
          rejectCanceled(new CanceledFetchError('canceled'));
        };
        return task;
      },
    };
  };

  let nextEntry = 1;
  const never = new Promise<never>(() => undefined);
  const half = (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length / 2));
  type FileData = { name?: string; parentFolder?: string; mimeType?: string };

  // ReactNativeBlobUtilMediaCollection.createNewMediaFile: from Android 10 a new entry of the
  // collection (a taken name gets a free one); before, the file of that name in the public
  // folder, made empty when there is none, its name given the type's extension if it lacks it.
  const createEntry = async (fd: FileData, type: string): Promise<string> => {
    if (os !== 'android') return reject('createMediafile only supports Android');
    if (fd.name === undefined || fd.parentFolder === undefined || fd.mimeType === undefined) {
      return reject('invalid filedata: ' + JSON.stringify(fd));
    }
    if (!['Audio', 'Image', 'Video', 'Download'].includes(type)) return reject('invalid mediatype');
    if (legacy) {
      const name =
        fd.mimeType === 'application/pdf' && !fd.name.endsWith('.pdf') ? `${fd.name}.pdf` : fd.name;
      const path = `${dirs.android.LegacyDownloadDir}/${name}`;
      if (!files.has(path)) files.set(path, Buffer.alloc(0));
      return `file://${path}`;
    }
    const taken = (name: string) => downloads.some((entry) => entry.name === name);
    let name = fd.name;
    for (let n = 1; taken(name); n++) name = fd.name.replace(/(\.[^.]*)?$/, ` (${n})$1`);
    const uri = `content://media/external_primary/downloads/${nextEntry++}`;
    downloads.push({ uri, name, mimeType: fd.mimeType, bytes: Buffer.alloc(0) });
    return uri;
  };

  // ReactNativeBlobUtilMediaCollection.writeToMediaFile: before Android 10 the file is truncated
  // and written in place (ReactNativeBlobUtilFS.writeFile), and a failed write answers false and
  // the promise is never settled.
  const writeEntry = async (uri: string, path: string): Promise<string> => {
    const bytes = files.get(path);
    if (legacy) {
      const target = uri.replace(/^file:\/\//, '');
      if (!bytes) return never;
      files.set(target, copyBreaks ? half(bytes) : bytes);
      return copyBreaks ? never : 'Success';
    }
    const entry = downloads.find((candidate) => candidate.uri === uri);
    if (!bytes) return reject(`No such file ('${path}')`, 'ENOENT');
    if (!entry) return reject('Failed to get output stream.');
    entry.bytes = copyBreaks ? half(bytes) : bytes;
    if (copyBreaks) return reject('Failed to get output stream.');
    return 'Success';
  };

  const MediaCollection = {
    createMediafile: jest.fn(async (fd: FileData, type: string) => {
      calls.push('createMediafile');
      const entry = await createEntry(fd, type);
      if (createTakesMs > 0) await new Promise((resolve) => setTimeout(resolve, createTakesMs));
      return entry;
    }),
    writeToMediafile: jest.fn(async (uri: string, path: string) => {
      calls.push('writeToMediafile');
      return writeEntry(uri, path);
    }),
    copyToMediaStore: jest.fn(async (fd: FileData, type: string, path: string) => {
      calls.push('copyToMediaStore');
      if (!files.has(path)) return reject(`No such file ('${path}')`, 'ENOENT');
      const uri = await createEntry(fd, type);
      await writeEntry(uri, path);
      return uri;
    }),
  };

  const entryOf = (uri: string) => downloads.find((entry) => entry.uri === uri);

  const android = {
    addCompleteDownload: jest.fn(async (settings: { path?: string }) => {
      calls.push('addCompleteDownload');
      const refused = onlyOn('android', 'android.addCompleteDownload');
      if (refused) return refused;
      if (!settings?.path) return reject('config or path missing.', 'EINVAL');
      if (refuseDownloadRegistration) return reject('Permission denied');
    }),
    actionViewIntent: jest.fn(async (path: string, mime: string) => {
      calls.push('actionViewIntent');
      const refused = onlyOn('android', 'android.actionViewIntent');
      if (refused) return refused;
      const known = path.startsWith('content://') ? !!entryOf(path) : files.has(path);
      if (!known) return reject(`Failed to find configured root that contains ${path}`);
      if (!pdfViewer) return reject(`No app installed for ${mime}`, 'ENOAPP');
      return true;
    }),
  };

  // ios.js: `presentPreview` (alias `openDocument`) shows the preview and settles once it is
  // presented, not when it closes; `previewDocument` is a legacy alias of `presentOptionsMenu`,
  // the "Open in..." menu. The plugin's delegate methods emit the preview's start and end as
  // JSON text on the library's channel. The native module (an RCTEventEmitter) sends only while
  // it counts listeners, which only its NativeEventEmitter tells it of (utils/nativeModule.js);
  // what it sends reaches JS through the device event emitter. The library's own listener on
  // its message channel is left out: nothing in the app may lean on it.
  type DeviceEmitter = {
    emit: (name: string, body: string) => void;
    addListener: (name: string, listener: (body: string) => void) => { remove: () => void };
  };
  let emitter: DeviceEmitter | undefined;
  const device = (): DeviceEmitter => emitter ?? require('react-native').DeviceEventEmitter;
  let nativeListeners = 0;
  // NativeEventEmitter.addListener: the native module's addListener, then the device emitter's;
  // a removal tells the native module once.
  const eventEmitter = {
    addListener: (name: string, listener: (body: string) => void) => {
      nativeListeners++;
      let subscription: { remove: () => void } | null = device().addListener(name, listener);
      return {
        remove: () => {
          if (!subscription) return;
          nativeListeners--;
          subscription.remove();
          subscription = null;
        },
      };
    },
  };
  const tell = (event: 'begin' | 'end') => {
    if (!previewEvents || nativeListeners === 0) return;
    device().emit(
      'ReactNativeBlobUtilFilesystem',
      JSON.stringify({ streamId: 'AppClientePreview', event }),
    );
  };
  let previewShown = false;
  const presentPreview = jest.fn(async (path: string) => {
    calls.push('presentPreview');
    const refused = onlyOn('ios', 'previewDocument');
    if (refused) return refused;
    if (!files.has(path) || !previewable) return reject('document is not supported', 'EINVAL');
    previewShown = true;
    tell('begin');
  });
  const presentOptionsMenu = jest.fn(async () => {
    calls.push('presentOptionsMenu');
  });
  const ios = {
    presentPreview,
    openDocument: presentPreview,
    presentOptionsMenu,
    previewDocument: presentOptionsMenu,
  };
  /** The subscriber closes the preview. */
  const closePreview = () => {
    if (!previewShown) throw new Error('no preview is shown');
    previewShown = false;
    tell('end');
  };
  /** The device emitter events go to when the code under test has a registry of its own. */
  const useEmitter = (target: DeviceEmitter) => (emitter = target);

  const blobUtil = { fs, config, MediaCollection, android, ios };
  return {
    blobUtil,
    /** The library's utils/nativeModule. */
    nativeModule: { getEventEmitter: () => eventEmitter },
    /** Listeners the native module counts. */
    nativeListeners: () => nativeListeners,
    files,
    foreign,
    downloads,
    calls,
    configs,
    closePreview,
    previewShown: () => previewShown,
    useEmitter,
  };
}
