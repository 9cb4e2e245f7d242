import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { getEventEmitter } from 'react-native-blob-util/utils/nativeModule';

import { REQUEST_TIMEOUT_MS } from '../services/apiClient';
import { failureLogText } from '../services/serviceResult';

export type PdfRequest = { url: string; headers: Record<string, string>; body: string };

/** An answer already received; it becomes a file only when `save` is called. */
export type FetchedPdf = {
  status: number;
  /** The answer's first `HEAD_BYTES` bytes (fewer when it is shorter), one character per byte. */
  head: () => Promise<string>;
  /**
   * Writes the answer under the file name and opens it in the system's viewer; `beforeOpen` runs
   * between the two, once the file is in place.
   */
  save: (filename: string, beforeOpen?: () => Promise<void>) => Promise<Viewer>;
  /** Drops the answer; any earlier file of that name stays as it was. */
  discard: () => Promise<void>;
};

/** PDF readers take the signature anywhere in the first 1024 bytes. */
export const HEAD_BYTES = 1024;

/** The viewer a saved file was handed to. */
export type Viewer = {
  /**
   * Settles once the viewer has closed: on iOS when the preview has gone (or a time limit has
   * passed); at once on Android, whose viewer is another app's screen.
   */
  closed: Promise<void>;
};

const IOS_PREVIEW_DELAY_MS = 2000;
/**
 * Where the preview plugin (plugins/withTopMostPreview.js) tells of the preview's start and end:
 * the library's file-system channel, under an id of its own.
 */
const PREVIEW_CHANNEL = 'ReactNativeBlobUtilFilesystem';
const PREVIEW_STREAM_ID = 'AppClientePreview';
/** A build whose preview tells nothing (no plugin) counts it closed once it has come up. */
const PREVIEW_ENTRANCE_MS = 500;
/** A lost end of the preview holds the app's modals back no longer than this. */
export const PREVIEW_LIMIT_MS = 10 * 60 * 1000;
/** A partial answer in the cache, or (Android 9 and older) a copy under way in Downloads. */
const PARTIAL = /^\.download-.+\.part(\.pdf)?$/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let downloads = 0;
/** Partial files of downloads still under way in this process. */
const active = new Set<string>();

/** Drops partial files that a killed app left behind; those of running downloads stay. */
async function sweepPartials(dir: string): Promise<void> {
  const { fs } = ReactNativeBlobUtil;
  try {
    for (const name of await fs.ls(dir)) {
      const path = `${dir}/${name}`;
      if (PARTIAL.test(name) && !active.has(path)) await fs.unlink(path).catch(() => undefined);
    }
  } catch {
    // A folder that cannot be listed holds nothing to sweep.
  }
}

/**
 * The answer lands in the app's own cache first. On Android it is then copied into the
 * Downloads collection of the media store (from Android 10 on the only way to write to the
 * public Downloads folder, whoever made the files already there); on iOS it is moved into the
 * Documents folder, which the Files app shows.
 */
export async function fetchPdf(request: PdfRequest): Promise<FetchedPdf> {
  const { fs } = ReactNativeBlobUtil;
  const cache = fs.dirs.CacheDir;
  await sweepPartials(cache);
  const stamp = `${cache}/.download-${Date.now()}-${++downloads}`;
  const partial = `${stamp}.part`;
  active.add(partial);
  const drop = async () => {
    active.delete(partial);
    await fs.unlink(partial).catch(() => undefined);
  };

  // The library's limit covers the connection only (it reads a download to disk with no read
  // limit), and a copy into place may never settle (Android 9's media-store branch drops its
  // promise when the write fails): one limit bounds the answer and the copy together.
  const task = ReactNativeBlobUtil.config({ path: partial, timeout: REQUEST_TIMEOUT_MS }).fetch(
    'POST',
    request.url,
    request.headers,
    request.body,
  );
  const timeout = () => new Error(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
  let fetching = true;
  let timedOut = false;
  let expire: (error: Error) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => (expire = reject));
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    timedOut = true;
    if (fetching) task.cancel();
    expire(timeout());
  }, REQUEST_TIMEOUT_MS);
  const withinLimit = <T>(work: Promise<T>): Promise<T> => Promise.race([work, expired]);
  let answer;
  try {
    answer = await task;
  } catch (error) {
    clearTimeout(timer);
    await drop();
    throw timedOut ? timeout() : error;
  } finally {
    fetching = false;
  }

  return {
    status: answer.info().status,
    async discard() {
      clearTimeout(timer);
      await drop();
    },
    // Read from the written file, before anything is copied into the Downloads folder. The
    // library reads a whole file at once (readFile) or streams all of it (readStream); slice
    // copies a range into a file of its own, so only the head is ever read into memory.
    async head() {
      const head = `${stamp}-head.part`;
      active.add(head);
      try {
        await fs.slice(partial, head, 0, HEAD_BYTES);
        return atob(await fs.readFile(head, 'base64'));
      } finally {
        active.delete(head);
        await fs.unlink(head).catch(() => undefined);
      }
    },
    async save(filename, beforeOpen) {
      let open: () => Promise<Viewer>;
      try {
        open =
          Platform.OS === 'android'
            ? await saveOnAndroid(partial, filename, withinLimit)
            : await saveOnIos(partial, filename, withinLimit);
      } finally {
        clearTimeout(timer);
        await drop();
      }
      await beforeOpen?.();
      return open();
    },
  };
}

type WithinLimit = <T>(work: Promise<T>) => Promise<T>;

/** Android 9 and older (API 28 and below) write the public Downloads folder as a plain file. */
const LEGACY_STORAGE = () => typeof Platform.Version === 'number' && Platform.Version < 29;

/**
 * Copies the answer into the Downloads collection and registers it, and answers how to open it.
 * The entry is made first and written after, so a failed or stalled copy leaves a known entry.
 */
async function saveOnAndroid(
  partial: string,
  filename: string,
  withinLimit: WithinLimit,
): Promise<() => Promise<Viewer>> {
  const { fs, MediaCollection } = ReactNativeBlobUtil;
  // Android 9 and older hand back the file of that name itself and write over it in place, so a
  // broken copy would leave an earlier file half overwritten. There the copy goes to a hidden
  // file of its own beside it, which takes the name only once complete.
  const legacy = LEGACY_STORAGE();
  const folder = fs.dirs.LegacyDownloadDir;
  if (legacy) await sweepPartials(folder);
  const creating = MediaCollection.createMediafile(
    // `name` is what the library reads; its flow type names a `path` it never uses. The
    // library adds `.pdf` to a name that lacks it.
    {
      name: legacy ? `${partial.slice(partial.lastIndexOf('/') + 1)}.pdf` : filename,
      parentFolder: '',
      mimeType: 'application/pdf',
    } as never,
    'Download',
  );
  let created: string;
  try {
    created = await withinLimit(creating);
  } catch (error) {
    // A create that answers after the limit has made its entry all the same, an empty file.
    creating.then(
      (late) => removeEntry(late),
      () => undefined,
    );
    throw error;
  }
  // Android 9 and older answer a file URI.
  const staged = legacy ? created.replace(/^file:\/\//, '') : undefined;
  if (staged) active.add(staged);
  let entry = created;
  try {
    await withinLimit(MediaCollection.writeToMediafile(created, partial));
    if (staged) {
      const path = `${folder}/${filename}`;
      await withinLimit(fs.mv(staged, path));
      entry = `file://${path}`;
    }
  } catch (error) {
    // Neither the staged file nor a half-written entry may stay in Downloads.
    await removeEntry(created);
    throw error;
  } finally {
    if (staged) active.delete(staged);
  }
  try {
    await ReactNativeBlobUtil.android.addCompleteDownload({
      title: 'Download concluido',
      description: 'Download PDF.',
      mime: 'application/PDF',
      path: entry,
      showNotification: true,
    });
  } catch (error) {
    // Newer Androids refuse to register a file of the Downloads collection with the download
    // manager; the file is in Downloads all the same, so the download still counts.
    console.warn('downloadPDF: ' + failureLogText(error));
  }
  // Android 9 and older answer a file URI; the view action wants a path or a content URI.
  const target = entry.startsWith('file://') ? entry.slice('file://'.length) : entry;
  return async () => {
    await ReactNativeBlobUtil.android.actionViewIntent(target, 'application/pdf');
    return { closed: Promise.resolve() };
  };
}

/**
 * Deletes an entry this app made in Downloads. The library resolves a content URI to the file
 * behind it (its `_data` column) and deletes that file, which the app may do from Android 10
 * with the legacy storage flag and from Android 11 for its own files. From Android 11 the
 * storage layer tells the media store, which drops the entry; Android 10 deletes the bare file
 * and keeps the row, so the path is scanned after, and a scan that finds no file drops it.
 * Android 9 and older answer a file URI, which it deletes as a path.
 */
async function removeEntry(uri: string): Promise<void> {
  const { fs } = ReactNativeBlobUtil;
  const warn = (error: unknown) => console.warn('downloadPDF: ' + failureLogText(error));
  const path = uri.startsWith('content://')
    ? await fs.stat(uri).then(
        (stat) => stat.path,
        () => undefined,
      )
    : undefined;
  try {
    await fs.unlink(uri);
  } catch (error) {
    warn(error);
    return;
  }
  // Not waited for: the download has failed either way, and a scan that never calls back must
  // not hold it.
  if (path) fs.scanFile([{ path, mime: 'application/pdf' }]).catch(warn);
}

async function saveOnIos(
  partial: string,
  filename: string,
  withinLimit: WithinLimit,
): Promise<() => Promise<Viewer>> {
  const { fs } = ReactNativeBlobUtil;
  const path = `${fs.dirs.DocumentDir}/${filename}`;
  // The same name is the same file: the new copy replaces the old one (a move onto an existing
  // file fails on iOS).
  if (await withinLimit(fs.exists(path))) await withinLimit(fs.unlink(path));
  await withinLimit(fs.mv(partial, path));
  return async () => {
    // iOS opens the preview after a fixed pause, not at once.
    await sleep(IOS_PREVIEW_DELAY_MS);
    return presentPreview(path);
  };
}

/**
 * Opens the preview and answers when it has closed. The library's promise settles once the
 * preview is presented; its end comes as an event of the plugin's delegate methods. Without word
 * that the preview began (a build without the plugin), it counts as closed once it has come up;
 * with it, at the end or after the time limit at the latest.
 */
async function presentPreview(path: string): Promise<Viewer> {
  let began = false;
  let ended: () => void = () => undefined;
  const end = new Promise<void>((resolve) => (ended = resolve));
  // The library's emitter, not the device emitter: the native module sends only while it counts
  // a listener, and only its NativeEventEmitter tells it of one.
  const subscription = getEventEmitter().addListener(PREVIEW_CHANNEL, (payload: unknown) => {
    let event: { streamId?: unknown; event?: unknown } | undefined;
    try {
      event = typeof payload === 'string' ? JSON.parse(payload) : (payload as typeof event);
    } catch {
      return;
    }
    if (event?.streamId !== PREVIEW_STREAM_ID) return;
    if (event.event === 'begin') began = true;
    else if (event.event === 'end') ended();
  });
  try {
    await ReactNativeBlobUtil.ios.presentPreview(path);
  } catch (error) {
    subscription.remove();
    throw error;
  }
  const timers: ReturnType<typeof setTimeout>[] = [];
  const closed = new Promise<void>((resolve) => {
    timers.push(setTimeout(() => !began && ended(), PREVIEW_ENTRANCE_MS));
    timers.push(setTimeout(ended, PREVIEW_LIMIT_MS));
    void end.then(resolve);
  }).then(() => {
    subscription.remove();
    timers.forEach(clearTimeout);
  });
  return { closed };
}
