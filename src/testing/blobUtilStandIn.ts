// A stand-in of react-native-blob-util that keeps the library's own contract (its ios.js,
// android.js, mediacollection.js and native code): requests are real (Node's fetch), files
// live in memory, and the calls the library rejects reject here too.

export type Os = 'android' | 'ios';

export type StandInOptions = {
  /** Whether an app that shows PDFs is installed (Android's view action). */
  pdfViewer?: boolean;
  /** Newer Androids refuse to register a media-store file with the download manager. */
  refuseDownloadRegistration?: boolean;
  /** Whether the preview can show the file (iOS). */
  previewable?: boolean;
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
  const { pdfViewer = true, refuseDownloadRegistration = false, previewable = true } = options;
  /** Files by path: the app's own storage, and on iOS its Documents folder. */
  const files = new Map<string, Buffer>();
  /** Paths the app may not delete or replace (another app's file in the public Downloads). */
  const foreign = new Set<string>();
  /** Android's Downloads collection of the media store: entries in the order written. */
  const downloads: { uri: string; name: string; mimeType: string; bytes: Buffer }[] = [];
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
    ls: jest.fn(async (dir: string) =>
      [...files.keys()]
        .filter((path) => path.startsWith(dir + '/') && !path.slice(dir.length + 1).includes('/'))
        .map((path) => path.slice(dir.length + 1)),
    ),
    // Android deletes with File.delete, which fails for a missing or a foreign file; iOS
    // answers success when nothing is left at the path.
    unlink: jest.fn(async (path: string) => {
      if (foreign.has(path)) return reject(`Failed to delete '${path}'`);
      if (!files.has(path) && os === 'android') return reject(`Failed to delete '${path}'`);
      files.delete(path);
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
  const MediaCollection = {
    copyToMediaStore: jest.fn(
      async (fd: { name?: string; parentFolder?: string; mimeType?: string }, type, path) => {
        calls.push('copyToMediaStore');
        if (os !== 'android') return reject('copyToMediaStore only supports Android');
        if (fd.name === undefined || fd.parentFolder === undefined || fd.mimeType === undefined) {
          return reject('invalid filedata: ' + JSON.stringify(fd));
        }
        if (!['Audio', 'Image', 'Video', 'Download'].includes(type))
          return reject('invalid mediatype');
        const bytes = files.get(path);
        if (!bytes) return reject(`No such file ('${path}')`, 'ENOENT');
        // The media store keeps an entry of the same name and gives the new one a free name.
        const taken = (name: string) => downloads.some((entry) => entry.name === name);
        let name = fd.name;
        for (let n = 1; taken(name); n++) name = fd.name.replace(/(\.[^.]*)?$/, ` (${n})$1`);
        const uri = `content://media/external_primary/downloads/${nextEntry++}`;
        downloads.push({ uri, name, mimeType: fd.mimeType, bytes });
        return uri;
      },
    ),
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

  // ios.js: `presentPreview` (alias `openDocument`) shows the preview; `previewDocument` is a
  // legacy alias of `presentOptionsMenu`, the "Open in..." menu.
  const presentPreview = jest.fn(async (path: string) => {
    calls.push('presentPreview');
    const refused = onlyOn('ios', 'previewDocument');
    if (refused) return refused;
    if (!files.has(path) || !previewable) return reject('document is not supported', 'EINVAL');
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

  const blobUtil = { fs, config, MediaCollection, android, ios };
  return { blobUtil, files, foreign, downloads, calls, configs };
}
