import type { Credentials, Invoice, LoginData, PixRequest } from '../../services/models';
import { textOf } from '../../services/serviceResult';

/** More than 11 characters: a CNPJ (so 12 or 13 count as one too). */
export const isCnpj = (document: string) => document.length > 11;

/**
 * The charge request of the selected invoice, or null when something it needs is missing: an
 * invoice id (0 is none), the account's document, or a login record with `NomeTratamento`.
 */
export function pixRequestFor(
  invoice: Invoice | null | undefined,
  credentials: Credentials | null | undefined,
  login: LoginData | null | undefined,
): PixRequest | null {
  const id = invoice?.IDFatura;
  if (id === undefined || id === null || textOf(id) === '' || Number(id) === 0) return null;
  const usuario = textOf(credentials?.usuario);
  if (usuario === '') return null;
  if (!login || textOf(login.NomeTratamento) === '') return null;
  // The name sent is the full one; the test above is on the short one.
  return {
    idFatura: id,
    nomeCliente: textOf(login.NomeCompleto),
    documentoCliente: usuario,
    tipoDocumentoCliente: isCnpj(usuario) ? 'CNPJ' : 'CPF',
  };
}
