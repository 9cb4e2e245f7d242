import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { REQUEST_TIMEOUT_MS } from '../services/apiClient';
import { failureLogText } from '../services/serviceResult';

export type PdfRequest = { url: string; headers: Record<string, string>; body: string };

/** An answer already received; it becomes a file only when `save` is called. */
export type FetchedPdf = {
  status: number;
  /** The first bytes of the answer, one character per byte. */
  head: () => Promise<string>;
  /** Writes the answer under the file name and opens it in the system's viewer. */
  save: (filename: string) => Promise<void>;
  /** Drops the answer; any earlier file of that name stays as it was. */
  discard: () => Promise<void>;
};

const IOS_PREVIEW_DELAY_MS = 2000;
/** Base64 characters of the first six bytes. */
const HEAD_BASE64 = 8;
const PARTIAL = /^\.download-.+\.part$/;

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
  const partial = `${cache}/.download-${Date.now()}-${++downloads}.part`;
  active.add(partial);
  const drop = async () => {
    active.delete(partial);
    await fs.unlink(partial).catch(() => undefined);
  };

  // The library's limit covers the connection only (it reads a download to disk with no read
  // limit): the whole answer is bounded here as well.
  const task = ReactNativeBlobUtil.config({ path: partial, timeout: REQUEST_TIMEOUT_MS }).fetch(
    'POST',
    request.url,
    request.headers,
    request.body,
  );
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    task.cancel();
  }, REQUEST_TIMEOUT_MS);
  let answer;
  try {
    answer = await task;
  } catch (error) {
    await drop();
    throw timedOut ? new Error(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`) : error;
  } finally {
    clearTimeout(timer);
  }

  return {
    status: answer.info().status,
    discard: drop,
    // Read from the written file, before anything is copied into the Downloads folder.
    head: async () => atob((await fs.readFile(partial, 'base64')).slice(0, HEAD_BASE64)),
    async save(filename) {
      if (Platform.OS === 'android') await saveOnAndroid(partial, filename, drop);
      else await saveOnIos(partial, filename, drop);
    },
  };
}

async function saveOnAndroid(partial: string, filename: string, drop: () => Promise<void>) {
  let entry: string;
  try {
    entry = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      // `name` is what the library reads; its flow type names a `path` it never uses.
      { name: filename, parentFolder: '', mimeType: 'application/pdf' } as never,
      'Download',
      partial,
    );
  } finally {
    await drop();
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
  await ReactNativeBlobUtil.android.actionViewIntent(target, 'application/pdf');
}

async function saveOnIos(partial: string, filename: string, drop: () => Promise<void>) {
  const { fs } = ReactNativeBlobUtil;
  const path = `${fs.dirs.DocumentDir}/${filename}`;
  try {
    // The same name is the same file: the new copy replaces the old one (a move onto an
    // existing file fails on iOS).
    if (await fs.exists(path)) await fs.unlink(path);
    await fs.mv(partial, path);
  } finally {
    await drop();
  }
  // iOS opens the preview after a fixed pause, not at once.
  await sleep(IOS_PREVIEW_DELAY_MS);
  await ReactNativeBlobUtil.ios.presentPreview(path);
}
