// Shared by the invoice screens' tests: the invoice-history subscriber signed in, and a host that
// selects an invoice and queues the invoice sheet as its callers do. Load it with require() after
// pointing the build at the back office.
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { DEMO_INVOICE_HISTORY, DEMO_LOGIN, isoDay } from '../../backoffice/src/data';
import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { BarCodeModal } from '../components/BarCodeModal';
import { Button } from '../components/Button';
import type { Contract, Invoice, LoginData } from '../services/models';
import { useConfigurationStore } from '../stores/configurationStore';
import { useContractStore } from '../stores/contractStore';
import { useFaturaStore } from '../stores/faturaStore';
import { useMainStore } from '../stores/mainStore';
import { userModalQueueStore } from '../stores/modalQueueStore';
import { TODAY } from './invoiceDay';

export const CARLA_LOGIN: LoginData = {
  CodigoCliente: DEMO_INVOICE_HISTORY.CodigoCliente,
  NomeCompleto: 'Carla Menezes Rocha',
  NomeTratamento: 'Carla',
};

/** Signed in with the chosen contract, the in-memory stores fresh, and the given flags. */
export async function signInAs(
  backoffice: DemoBackoffice,
  options: {
    usuario?: string;
    login?: LoginData;
    contract?: number;
    flags?: { allowPayment?: boolean; allowPaymentPix?: boolean };
  } = {},
) {
  const usuario = options.usuario ?? DEMO_INVOICE_HISTORY.cpf;
  const subscriber = backoffice.data.subscribers.find((s) => s.usuario === usuario);
  const code = subscriber?.CodigoCliente ?? DEMO_INVOICE_HISTORY.CodigoCliente;
  const contracts = backoffice.data.contracts[code] ?? [];
  const chosen = options.contract ?? contracts[0]?.CodContrato ?? DEMO_INVOICE_HISTORY.contract;
  const contract = (contracts.find((c) => c.CodContrato === chosen) ?? {
    CodContrato: chosen,
  }) as Contract;
  await act(async () => {
    useMainStore.setState({
      credentials: { usuario, senha: DEMO_LOGIN.password },
      login: options.login ?? {
        CodigoCliente: code,
        NomeCompleto: subscriber?.NomeCompleto,
        NomeTratamento: subscriber?.NomeTratamento,
      },
      isLogged: true,
      isFirstLogin: false,
    });
    useContractStore.setState({ selectedContract: contract });
    useFaturaStore.setState({ faturaSelecionada: undefined });
    useConfigurationStore.setState({
      allowPayment: options.flags?.allowPayment ?? true,
      allowPaymentPix: options.flags?.allowPaymentPix ?? true,
    });
  });
}

/** The served invoices of the subscriber's contract due on `daysFromToday`. */
export function invoiceDue(
  backoffice: DemoBackoffice,
  daysFromToday: number,
  code: number = DEMO_INVOICE_HISTORY.CodigoCliente,
  contract: number = DEMO_INVOICE_HISTORY.contract,
): Invoice {
  const day = isoDay(
    new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + daysFromToday),
  );
  const found = (backoffice.data.invoices[code] ?? []).find(
    (i) => i.Vencimento === day && i.idsContratos.includes(contract),
  );
  if (!found) throw new Error(`no invoice due ${day}`);
  return found as unknown as Invoice;
}

/** Selects an invoice and queues the sheet, as the dashboard card and the list rows do. */
export function SheetHost({ invoice }: { invoice: () => Invoice }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button
        text="Abrir fatura"
        onClick={() => {
          useFaturaStore.getState().setFaturaSelecionada(invoice());
          userModalQueueStore.getState().addToQueue(setVisible);
        }}
      />
      <BarCodeModal isModalVisible={visible} setModalVisible={setVisible} />
    </>
  );
}
