import { REQUEST_TIMEOUT_MS } from '../services/apiClient';

export type PdfRequest = { url: string; headers: Record<string, string>; body: string };

/** The browser's download has no viewer to wait for. */
export type Viewer = { closed: Promise<void> };

export type FetchedPdf = {
  status: number;
  head: () => Promise<string>;
  save: (filename: string, beforeOpen?: () => Promise<void>) => Promise<Viewer>;
  discard: () => Promise<void>;
};

/** PDF readers take the signature anywhere in the first 1024 bytes. */
export const HEAD_BYTES = 1024;

// Long enough for the browser to start reading the file behind the link.
const REVOKE_AFTER_MS = 60000;

/**
 * The browser's download: a Blob behind an object URL, saved under the given name. The request
 * and the reading of a 2xx body share the HTTP client's time limit, so a silent server cannot
 * keep a caller's loading card on screen.
 */
export async function fetchPdf(request: PdfRequest): Promise<FetchedPdf> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let status: number;
  let blob: Blob | undefined;
  try {
    const answer = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    status = answer.status;
    // An error page is never read: it would not be saved anyway.
    if (status >= 200 && status <= 299) blob = await answer.blob();
    else await answer.body?.cancel().catch(() => undefined);
  } catch (error) {
    // Worded as the client's own time-out, as every other request is.
    if (controller.signal.aborted) throw new Error(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return {
    status,
    discard: async () => {
      blob = undefined;
    },
    head: async () =>
      blob
        ? String.fromCharCode(...new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer()))
        : '',
    async save(filename, beforeOpen) {
      if (!blob) throw new Error('Nenhum arquivo recebido');
      await beforeOpen?.();
      const href = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
      const link = document.createElement('a');
      link.href = href;
      link.download = filename;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
      return { closed: Promise.resolve() };
    },
  };
}
