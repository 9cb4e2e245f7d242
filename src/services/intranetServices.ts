/*
 * Fetches the server's feature configuration and its card payment integrator, and copies the
 * configuration into the shared store. On mount the hook asks for the configuration and hands the
 * body to `applyConfiguration`, so screens read the flags from the store and not from the hook.
 * Failed requests arrive as results with null `data`, which is the sign to leave the store alone.
 */
import { useEffect } from 'react';

import { useConfigurationStore } from '../stores/configurationStore';
import { api } from './apiClient';
import type { PaymentIntegratorAnswer, ServerConfiguration } from './models';
import {
  bodyOf,
  falhaComRetorno,
  falhaSemRetorno,
  ruleB,
  success,
  textOf,
  type ServiceResult,
} from './serviceResult';

const INTEGRATOR_ERROR = 'Erro ao obter integradora de pagamentos.';

export async function getConfigurations(): Promise<ServiceResult<ServerConfiguration>> {
  try {
    const response = await api.get('intranet/app_cliente/configuracoes');
    // Only 200 is a success; another status that the client resolves, such as 201, is a refusal
    // whose message is the whole body as text.
    if (response.status !== 200) return falhaComRetorno(response, textOf(response.data));
    return success(response, textOf(bodyOf(response).resposta));
  } catch (error) {
    // The server's configuration shares the integrator's message.
    return falhaSemRetorno(ruleB(error, INTEGRATOR_ERROR));
  }
}

export async function getPaymentIntegrator(): Promise<ServiceResult<PaymentIntegratorAnswer>> {
  try {
    const response = await api.get('intranet/integradora/pagamento/cartao');
    if (response.status !== 200) return falhaComRetorno(response, textOf(response.data));
    return success(response, textOf(bodyOf(response).resposta));
  } catch (error) {
    return falhaSemRetorno(ruleB(error, INTEGRATOR_ERROR));
  }
}

/**
 * A strict comparison: the number 1, true, "true" and a missing key all give false.
 */
const allowed = (value: unknown) => value === '1';
const textOrEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : textOf(value);

/** Copies a configuration answer into the store; only the text "1" allows a feature. */
export function applyConfiguration(configuration: ServerConfiguration): void {
  const store = useConfigurationStore.getState();
  // Each setter runs on every call, so a key missing from the answer switches its feature off
  // instead of keeping the earlier value.
  store.setAllowAttendance(allowed(configuration.PERMITE_REALIZAR_ATENDIMENTO));
  store.setAllowChangeDueDate(allowed(configuration.PERMITE_MUDANCA_DATA_VENCIMENTO));
  store.setAllowDownloadContract(allowed(configuration.PERMITE_BAIXAR_CONTRATO));
  store.setAllowRecurring(allowed(configuration.PERMITE_CADASTRO_RECORRENCIA));
  store.setAllowSendFiles(allowed(configuration.PERMITE_ENVIAR_ARQUIVOS));
  store.setAllowPayment(allowed(configuration.PERMITE_PAGAMENTO_CARTAO));
  store.setAllowPaymentPix(allowed(configuration.PERMITE_PAGAMENTO_PIX));
  store.setWhatsappNumber(textOrEmpty(configuration.NUMERO_ATENDIMENTO_WHATSAPP));
  store.setWhatsappAttendanceText(textOrEmpty(configuration.TEXTO_ATENDIMENTO_WHATSAPP));
}

/**
 * Refreshes the server's feature flags once per mount. A failed request leaves the stored flags
 * as they were; a non-200 success still carries a body and is copied.
 */
export function useConfiguration(): Record<string, never> {
  useEffect(() => {
    void getConfigurations().then(({ data }) => {
      if (data === null || data === undefined) return;
      // A text or list body is replaced by an empty configuration, which turns the flags off and
      // empties both WhatsApp texts.
      applyConfiguration(
        typeof data === 'object' && !Array.isArray(data) ? data : ({} as ServerConfiguration),
      );
    });
  }, []);
  return {};
}
