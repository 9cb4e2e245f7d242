import { BASIC, URL_BASE } from '../services/apiClient';
import type { Contract, ContractAddress, Credentials, Invoice } from '../services/models';
import {
  credentialsBody,
  FAILURE_TEXTS,
  failureLogText,
  recordsOf,
  textOf,
} from '../services/serviceResult';
import { userModalQueueStore, type ModalHandle } from '../stores/modalQueueStore';
import { fetchPdf, HEAD_BYTES } from './fileDownload';
import { diferencaDias, invoiceExpired } from './invoiceDates';

export { putInPos } from './putInPos';

export type DownloadPdfRequest = {
  /** Below the base URL, without a leading "/". */
  url: string;
  filename: string;
  credentials: Credentials | null | undefined;
  /**
   * The caller's loading card: freed once the file is saved, before the viewer opens; the queue
   * is then held until the viewer has closed.
   */
  loading?: ModalHandle;
};

/**
 * Frees the loading card and holds the queue with an entry that draws nothing, until that entry
 * is the one shown: the card has then left the screen, and no other modal comes up while the
 * viewer opens. iOS presents its preview from the modal on screen, and React Native's later
 * dismissal of that modal would take the preview with it (or be refused, leaving the card).
 * Answers how to let the queue go.
 */
async function holdQueueForViewer(loading: ModalHandle): Promise<() => void> {
  const store = userModalQueueStore.getState();
  let shown: () => void = () => undefined;
  const showing = new Promise<void>((resolve) => (shown = resolve));
  const hold = store.addToQueue((active) => {
    if (active) shown();
  });
  // An emptied queue (a sign-out, the error boundary's catch) drops the hold before its turn.
  const unsubscribe = userModalQueueStore.subscribe((state) => {
    if (!state.queue.some((entry) => entry.handle === hold)) shown();
  });
  store.free(loading);
  await showing;
  unsubscribe();
  return () => userModalQueueStore.getState().free(hold);
}

const encode = (value: unknown) => encodeURIComponent(textOf(value));

/** The four PDF paths, with their values encoded. */
export const pdfPaths = {
  invoice: (IDFatura: number | string) => `financeiro/fatura/${encode(IDFatura)}`,
  dischargeStatement: (year: number | string, CodigoCliente: number | string) =>
    'financeiro/faturamento/quitacao_anual_debito' +
    `?dataInicio=01-01-${encode(year)}&dataFim=31-12-${encode(year)}` +
    `&idCliente=${encode(CodigoCliente)}`,
  notaFiscal: (id: number | string) => `financeiro/notasfiscais/${encode(id)}`,
  contract: (contractCode: number | string) =>
    `comercial/contratos/modelo_contrato/${encode(contractCode)}`,
};

/** A PDF's signature; readers look for it in the first 1024 bytes, not only at byte 0. */
const PDF_SIGNATURE = '%PDF-';

/** Keeps [A-Za-z0-9._-] of a file name built from server values; refuses what is left empty. */
export function safeFileName(filename: string): string {
  const name = filename.replace(/[^A-Za-z0-9._-]/g, '');
  if (name === '' || name === '.' || name === '..') throw new Error('Nome de arquivo inválido');
  return name;
}

/** A "." or ".." segment (also percent-encoded) would lead the request elsewhere. */
function checkPath(url: string): void {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  for (const part of path.split('/')) {
    const plain = part.replace(/%2e/gi, '.');
    if (plain === '.' || plain === '..') throw new Error('Caminho inválido');
  }
}

/**
 * Fetches a PDF with the account's credentials (the Basic credential alone, no token), saves it
 * under `filename` and opens it. Only a 2xx answer becomes a file: an error page would open as a
 * broken PDF and replace a good copy of the same name. Never throws.
 */
export async function downloadPdf({
  url,
  filename,
  credentials,
  loading,
}: DownloadPdfRequest): Promise<boolean> {
  if (!credentials) return false;
  let release: (() => void) | undefined;
  let closed: Promise<void> | undefined;
  try {
    const name = safeFileName(filename);
    checkPath(url);
    const pdf = await fetchPdf({
      url: URL_BASE + url,
      headers: { Accept: '*/*', 'Content-Type': 'application/json', Authorization: BASIC },
      body: JSON.stringify(credentialsBody(credentials)),
    });
    if (pdf.status < 200 || pdf.status > 299) {
      await pdf.discard().catch(() => undefined);
      throw Object.assign(new Error(FAILURE_TEXTS.status(pdf.status)), {
        response: { status: pdf.status },
      });
    }
    // A 2xx page that is not a PDF (a portal's HTML, an error text) is never saved as one. A
    // line break or a byte-order mark that a server script writes before the file is no reason
    // to refuse it: the whole signature must lie within the first HEAD_BYTES bytes.
    if (!(await pdf.head()).slice(0, HEAD_BYTES).includes(PDF_SIGNATURE)) {
      await pdf.discard().catch(() => undefined);
      throw new Error('A resposta não é um arquivo PDF');
    }
    const beforeOpen =
      loading === undefined
        ? undefined
        : async () => {
            release = await holdQueueForViewer(loading);
          };
    ({ closed } = await pdf.save(name, beforeOpen));
    return true;
  } catch (error) {
    console.warn('downloadPDF: ' + failureLogText(error));
    return false;
  } finally {
    // iOS presents a modal from the controller that shows the preview, which refuses it while
    // React Native takes it as shown: nothing comes up until the preview has gone.
    if (release) {
      if (closed) void closed.then(release);
      else release();
    }
  }
}

export type InvoiceStatusCode = 1 | 3 | 6 | 9;

/** "A VENCER" (1) through the day after the due day, "VENCIDA" (6) after, "EXPIRADA" (9). */
export function getInvoiceStatus(invoice: Invoice | null | undefined): InvoiceStatusCode {
  if (!invoice) return 1;
  const paid = 'ValorPago' in invoice;
  if (!paid && invoiceExpired(invoice)) return 9;
  if (paid) return 3;
  return diferencaDias(new Date(), invoice.Vencimento ?? '') <= 1 ? 1 : 6;
}

/** The pill's code for a contract status; none for a status the pill shows as text. */
export function getContractStatus(contract: Contract | null | undefined): 2 | 4 | 5 | undefined {
  if (!contract) return 2;
  switch (contract.StatusContrato) {
    case 'HABILITADO':
      return 4;
    case 'DESABILITADO':
      return 5;
    case 'SUSPENSO':
      return 2;
    default:
      return undefined;
  }
}

/** The first address of a contract's list, skipping entries that are not records. */
export function firstAddress(addresses: unknown): ContractAddress | undefined {
  return recordsOf<ContractAddress>(addresses)[0];
}

export function makeAddressString(address: ContractAddress): string {
  return [
    address.TipoLogradouro,
    address.Logradouro,
    address.Numero,
    address.Bairro,
    address.Cidade,
  ]
    .map(textOf)
    .join(' ');
}

/** Estimated bytes behind a Base64 text, by the server's own formula. */
export function getBase64Size(base64Text: string): number {
  return Math.floor(4 * Math.ceil(base64Text.length / 3) * 0.5624896334383812);
}
