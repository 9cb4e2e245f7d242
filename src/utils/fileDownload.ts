import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export type PdfRequest = { url: string; headers: Record<string, string>; body: string };

/** An answer already received; it becomes a file only when `save` is called. */
export type FetchedPdf = {
  status: number;
  /** Writes the answer under the file name and opens it in the system's viewer. */
  save: (filename: string) => Promise<void>;
  /** Drops the answer; any earlier file of that name stays as it was. */
  discard: () => Promise<void>;
};

const IOS_PREVIEW_DELAY_MS = 2000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Android: the public Downloads folder; iOS: the app's Documents folder. */
function folder(): string {
  const { dirs } = ReactNativeBlobUtil.fs;
  return Platform.OS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir;
}

let downloads = 0;

export async function fetchPdf(request: PdfRequest): Promise<FetchedPdf> {
  const { fs } = ReactNativeBlobUtil;
  // The answer lands beside its final place first (a rename within one folder), so an error
  // page never replaces a good file.
  const partial = `${folder()}/.download-${Date.now()}-${++downloads}.part`;
  const drop = () => fs.unlink(partial).catch(() => undefined);
  let answer;
  try {
    answer = await ReactNativeBlobUtil.config({ path: partial }).fetch(
      'POST',
      request.url,
      request.headers,
      request.body,
    );
  } catch (error) {
    await drop();
    throw error;
  }

  return {
    status: answer.info().status,
    discard: drop,
    async save(filename) {
      const path = `${folder()}/${filename}`;
      try {
        // The same name is the same file: the new copy replaces the old one.
        if (await fs.exists(path)) await fs.unlink(path);
        await fs.mv(partial, path);
      } catch (error) {
        await drop();
        throw error;
      }
      if (Platform.OS === 'android') {
        await ReactNativeBlobUtil.android.addCompleteDownload({
          title: 'Download concluido',
          description: 'Download PDF.',
          mime: 'application/PDF',
          path,
          showNotification: true,
        });
        await ReactNativeBlobUtil.android.actionViewIntent(path, 'application/pdf');
      } else {
        // iOS opens the preview after a fixed pause, not at once.
        await sleep(IOS_PREVIEW_DELAY_MS);
        ReactNativeBlobUtil.ios.previewDocument(path);
      }
    },
  };
}
