export type PdfRequest = { url: string; headers: Record<string, string>; body: string };

export type FetchedPdf = {
  status: number;
  save: (filename: string) => Promise<void>;
  discard: () => Promise<void>;
};

// Long enough for the browser to start reading the file behind the link.
const REVOKE_AFTER_MS = 60000;

/** The browser's download: a Blob behind an object URL, saved under the given name. */
export async function fetchPdf(request: PdfRequest): Promise<FetchedPdf> {
  const answer = await fetch(request.url, {
    method: 'POST',
    headers: request.headers,
    body: request.body,
  });
  return {
    status: answer.status,
    discard: async () => {
      await answer.body?.cancel().catch(() => undefined);
    },
    async save(filename) {
      const blob = await answer.blob();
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
    },
  };
}
