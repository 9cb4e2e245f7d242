import { api } from '../../services/apiClient';
import {
  bodyOf,
  falhaComRetorno,
  falhaSemRetorno,
  INVALID_ANSWER,
  isFilled,
  isRecord,
  ruleA,
  success,
  textOf,
  type ServiceResult,
} from '../../services/serviceResult';

export type RecoverPasswordAnswer = { Error?: string; Successo?: string; [key: string]: unknown };

/** Shown when the server accepts a reset without a text of its own. */
const ACCEPTED_WITHOUT_TEXT = 'Solicitação de nova senha enviada.';
/** An error page served with 200, or any answer that is not a JSON object. */
export const NOT_AN_ANSWER = INVALID_ANSWER;

export async function recoverPassword(
  CPFCNPJ: string,
): Promise<ServiceResult<RecoverPasswordAnswer>> {
  try {
    const response = await api.put('area/cliente/resetar_senha', { CPFCNPJ });
    if (!isRecord(response.data)) return falhaComRetorno(response, NOT_AN_ANSWER);
    const body = bodyOf(response);
    if (isFilled(body.Error)) return falhaComRetorno(response, textOf(body.Error));
    return success(
      response,
      isFilled(body.Successo) ? textOf(body.Successo) : ACCEPTED_WITHOUT_TEXT,
    );
  } catch (error) {
    return falhaSemRetorno(ruleA(error));
  }
}
