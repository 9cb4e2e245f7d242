/*
 * Covers the customer's account calls: sign-in, contracts, invoices, support tickets, due dates,
 * password change and contract acceptance. Values that pick the record go into the path or query,
 * and where the route wants the account's credentials they go in the POST body. Some functions
 * accept whatever answer arrives and leave its reading to the caller, while others first look for
 * an error field or a confirming value. A rejected request is caught and worded by one of the
 * shared rules, so callers handle a ServiceResult instead of an exception.
 */
import { api, NOT_REPEATABLE, OWN_PASSWORD } from './apiClient';
import type {
  AttendanceAnswer,
  AttendanceRequest,
  AttendanceType,
  BenefitsAnswer,
  ContractAcceptanceAnswer,
  ContractTemplateAnswer,
  ContractTrial,
  ContractsAnswer,
  Credentials,
  DocumentUpload,
  InvoicesAnswer,
  LoginData,
  VersionRequirement,
} from './models';
import {
  bodyOf,
  credentialsBody,
  INVALID_ANSWER,
  isRecord,
  falhaComRetorno,
  falhaSemRetorno,
  isFilled,
  query,
  ruleA,
  ruleB,
  ruleC,
  segment,
  success,
  textOf,
  type ServiceResult,
} from './serviceResult';

// Bodies and queries here may carry the account password: nothing in this module logs.

export async function logarService(credentials: Credentials): Promise<ServiceResult<LoginData>> {
  try {
    // OWN_PASSWORD makes the client fetch a token for this request instead of using the stored
    // one. A 401 can then be about the password itself, and it is not sent again, so one wrong
    // attempt counts once.
    const response = await api.post('comercial/logar', credentialsBody(credentials), OWN_PASSWORD);
    return success(response, 'Login feito com sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleC(error, 'Erro: '));
  }
}

export async function getContractsAndInvoices(
  codCliente: number | string,
  credentials: Credentials,
): Promise<ServiceResult<ContractsAnswer>> {
  try {
    // Left repeatable, unlike the sign-in: a 401 on a request that carried the stored token drops
    // that token and sends this same body once more with a fresh one.
    const response = await api.post(
      `comercial/contratos/cliente/${segment(codCliente)}`,
      credentialsBody(credentials),
    );
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleB(error, 'Erro: Falha ao buscar instalações.'));
  }
}

export async function getAllInvoicesByCpfCnpjService(
  cpfCnpj: string,
): Promise<ServiceResult<InvoicesAnswer>> {
  try {
    const response = await api.get(`financeiro/faturas/${segment(cpfCnpj)}/todas`);
    // The key must match the server's spelling letter for letter. With any other spelling the
    // value would be undefined, and each customer would read as not found, because only the
    // boolean true passes.
    if (bodyOf(response).ClienteEncontrato === true) return success(response, 'Sucesso');
    return falhaComRetorno(response, 'Cliente não encontrado');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function EnableInTrust({
  idContrato,
}: {
  idContrato: number;
}): Promise<ServiceResult<{ dataFim?: string; erro?: string }>> {
  try {
    const response = await api.put('comercial/contrato/habilitar_confianca', { idContrato });
    const body = bodyOf(response);
    // The error is read before the date, so a refusal shows the server's own words instead of the
    // general invalid-answer text.
    if (isFilled(body.erro)) return falhaComRetorno(response, textOf(body.erro));
    // The success message is the trust period's last day: without it nothing was confirmed.
    if (typeof body.dataFim !== 'string' || body.dataFim.trim() === '') {
      return falhaComRetorno(response, INVALID_ANSWER);
    }
    // Trimming served only the emptiness test: the date is handed on exactly as it came, with any
    // spaces around it.
    return success(response, body.dataFim);
  } catch (error) {
    return falhaSemRetorno(ruleA(error, 'erro'));
  }
}

export async function getVersionAppService(): Promise<ServiceResult<VersionRequirement>> {
  try {
    const response = await api.get('comercial/configuracoes_app');
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleC(error, 'Erro: '));
  }
}

export async function getTrialContrato(codContrato: number): Promise<ServiceResult<ContractTrial>> {
  try {
    const response = await api.get(`comercial/contratos/${segment(codContrato)}/trial`);
    // The client lets plain text such as "OK" through as a valid answer. Without this test such a
    // text, having no `erro` field, could pass for trial data.
    if (!isRecord(response.data)) return falhaComRetorno(response, INVALID_ANSWER);
    const body = bodyOf(response);
    if (isFilled(body.erro)) return falhaComRetorno(response, textOf(body.erro));
    return success(response, '');
  } catch (error) {
    return falhaSemRetorno(ruleC(error, 'Error GetContractTemplateDocuments: '));
  }
}

export async function getContractBenefits(
  codContrato: number,
): Promise<ServiceResult<BenefitsAnswer>> {
  try {
    const response = await api.get(`comercial/contratos/${segment(codContrato)}/beneficios/sva`);
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function searchAvaliableAttendances(
  codContrato: number,
  credentials: Credentials,
): Promise<ServiceResult<AttendanceType[]>> {
  try {
    const response = await api.post(
      `comercial/atendimentos/tipos/contrato/${segment(codContrato)}`,
      credentialsBody(credentials),
    );
    // The answer's shape is not checked here: the array in the return type is a promise of the
    // type only, so callers should confirm it is a list before looping over it.
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

/** Sends the ticket's nine fields in the server's order; the kind's label stays behind. */
export async function CreateNewAttendance(
  request: AttendanceRequest,
): Promise<ServiceResult<AttendanceAnswer>> {
  try {
    // The fields are copied one by one because `request` also holds `tipoAtendimento`, which is
    // for display; spreading the object would send it too. A field added to the type reaches the
    // server only when it is added here as well.
    const response = await api.post('comercial/atendimento', {
      status: request.status,
      descricao: request.descricao,
      senha: request.senha,
      numeroProtocolo: request.numeroProtocolo,
      usuario: request.usuario,
      idContrato: request.idContrato,
      idTipoAtendimento: request.idTipoAtendimento,
      idCentroCustoOrigem: request.idCentroCustoOrigem,
      idCentroCustoDestino: request.idCentroCustoDestino,
    });
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

/** `data` is the answer as text: "OK" when changed, "NOT_MODIFIED" when not. */
export async function changeDueService(
  codCliente: number | string,
  vencimentoAtual: number,
  novoVencimento: number,
  credentials: Credentials,
): Promise<ServiceResult<string>> {
  try {
    const response = await api.post(
      `comercial/cliente/${segment(codCliente)}/alterar/vencimento_contrato` +
        query([
          ['vencimentoAtual', vencimentoAtual],
          ['novoVencimento', novoVencimento],
        ]),
      credentialsBody(credentials),
    );
    // "NOT_MODIFIED" arrives as a success too, under the same message. Whoever calls this must
    // compare `data` with "OK" before telling the customer that the date changed.
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function changePasswordService(
  senhaAntiga: string,
  novaSenha: string,
  credentials: Credentials,
): Promise<ServiceResult<{ success?: string; error?: string }>> {
  try {
    // Both passwords are query values built into the path, since `post` takes the body second and
    // the config third. Dropping OWN_PASSWORD from the third place would let a 401 trigger a
    // resend, and a wrong old password would count twice.
    const response = await api.post(
      'comercial/redefinir_senha' +
        query([
          ['senhaAntiga', senhaAntiga],
          ['novaSenha', novaSenha],
        ]),
      credentialsBody(credentials),
      OWN_PASSWORD,
    );
    const body = bodyOf(response);
    if (isFilled(body.error)) return falhaComRetorno(response, textOf(body.error));
    return success(response, textOf(body.success));
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function GetContractTemplateDocuments(
  idContrato: number,
): Promise<ServiceResult<ContractTemplateAnswer>> {
  try {
    const response = await api.get(`comercial/modelos_contrato/contrato/${segment(idContrato)}`);
    const body = bodyOf(response);
    if (isFilled(body.erro)) return falhaComRetorno(response, textOf(body.erro));
    return success(response, '');
  } catch (error) {
    return falhaSemRetorno(ruleC(error, 'Error GetContractTemplateDocuments: '));
  }
}

export async function UploadFiles(files: DocumentUpload[]): Promise<ServiceResult> {
  try {
    // The whole list travels as one JSON array with the Base64 contents inside, so all files share
    // a single 15-second limit and a single result: there is no word on which one failed. An empty
    // list is still sent.
    const response = await api.post('comercial/clientes/anexar_arquivos', files);
    // Only the server's own record tells that the files arrived.
    if (!isRecord(response.data)) return falhaComRetorno(response, INVALID_ANSWER);
    const body = bodyOf(response);
    if (isFilled(body.erro)) return falhaComRetorno(response, textOf(body.erro));
    return success(response, '');
  } catch (error) {
    return falhaSemRetorno(ruleC(error, 'Error UploadFiles: '));
  }
}

/**
 * Succeeds only when the answer has no filled `erro` and its `Status` is exactly "OK". As the
 * request may not be repeated, it goes out with a token fetched for it, and a 401 ends in the
 * catch instead of a second acceptance.
 */
export async function ConfirmContractAcceptance(
  idContrato: number,
): Promise<ServiceResult<ContractAcceptanceAnswer>> {
  try {
    // Accepts the contract: not a read, whatever its method.
    const response = await api.get(
      `comercial/contratos/aceite/${segment(idContrato)}`,
      NOT_REPEATABLE,
    );
    const body = bodyOf(response);
    if (isFilled(body.erro)) return falhaComRetorno(response, textOf(body.erro));
    // A missing `Status` or a lower-case "ok" is a refusal as well, so an unclear answer never
    // shows as an accepted contract.
    if (body.Status !== 'OK') return falhaComRetorno(response, textOf(body.Mensagem));
    return success(response, textOf(body.Mensagem));
  } catch (error) {
    return falhaSemRetorno(ruleC(error, 'Error DownloadContract: '));
  }
}

export async function openedAttendances(
  codContrato: number,
  credentials: Credentials,
): Promise<ServiceResult> {
  try {
    const response = await api.post(
      `comercial/atendimentos/contrato/${segment(codContrato)}`,
      credentialsBody(credentials),
    );
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}

export async function checkDueService(
  codCliente: number | string,
  vencimentoAtual: number,
  credentials: Credentials,
): Promise<ServiceResult> {
  try {
    const response = await api.post(
      `comercial/cliente/${segment(codCliente)}/verificar/vencimento_contrato` +
        query([['vencimentoAtual', vencimentoAtual]]),
      credentialsBody(credentials),
    );
    // Success means only that the check was answered. Its outcome stays in `data`, unread here,
    // and this call does not itself send a new due date: that is `changeDueService`.
    return success(response, 'Sucesso');
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}
