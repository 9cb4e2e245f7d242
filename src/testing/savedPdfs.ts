// A stand-in for the phone's download layer (src/utils/fileDownload) in screen tests: the request
// is the real one, to the demo back office; the files a screen saves are kept here in memory.
//   jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));
import type { FetchedPdf, PdfRequest } from '../utils/fileDownload';

export const HEAD_BYTES = 1024;

export type SavedPdf = { filename: string; url: string; bytes: Buffer };

/** The layer's `fetchPdf` with the real request (Node's fetch), handing each save to `keep`. */
export function fetchPdfInto(keep: (saved: SavedPdf) => void) {
  return async (request: PdfRequest): Promise<FetchedPdf> => {
    const answer = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
    });
    const bytes = Buffer.from(await answer.arrayBuffer());
    return {
      status: answer.status,
      discard: async () => undefined,
      head: async () => bytes.subarray(0, HEAD_BYTES).toString('latin1'),
      save: async (filename, beforeOpen) => {
        keep({ filename, url: request.url, bytes });
        await beforeOpen?.();
        return { closed: Promise.resolve() };
      },
    };
  };
}

export const savedPdfs: SavedPdf[] = [];

export const fetchPdf = fetchPdfInto((saved) => savedPdfs.push(saved));
