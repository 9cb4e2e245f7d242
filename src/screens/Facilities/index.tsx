/*
 * Lists the signed-in customer's contracts and lets one be chosen before the tab bar opens. Each
 * time the screen gains focus it fetches the contracts, filters and sorts them with displayOrder
 * and keeps them in local state. From that list come the cards, the banner for contracts awaiting
 * acceptance and, when it is empty, the reload and sign-out buttons. Choosing a contract puts it
 * in the contract store, where other screens read it. On mounting, the screen also asks for the
 * payment integrator.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { ModalBlockVersion } from '../../components/ModalBlockVersion';
import { useAppNavigation } from '../../routes/navigation';
import { getContractsAndInvoices } from '../../services/commercialServices';
import { getPaymentIntegrator, useConfiguration } from '../../services/intranetServices';
import type { Contract } from '../../services/models';
import { recordsOf, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { useIntranetStore } from '../../stores/intranetStore';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { firstAddress } from '../../utils/appUtils';
import { globalStrings } from '../../utils/globalStrings';
import { useCheckVersion } from '../../utils/useCheckVersion';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { FacilitiesCard } from './FacilitiesCard';
import {
  Content,
  styles,
  WarningAcceptedText,
  WarningAcceptedView,
  WarningButtons,
  WarningText,
  WarningView,
} from './styles';

/** The first address, as one line; the others are not shown. */
export function addressLine(addresses: unknown): string {
  const first = firstAddress(addresses);
  if (!first) return '';
  // The separators are fixed: "Rua", "das Flores", "120", "Centro" and "São Paulo" give "Rua das
  // Flores, 120. Centro. São Paulo".
  const [street, place, number, district, city] = [
    first.TipoLogradouro,
    first.Logradouro,
    first.Numero,
    first.Bairro,
    first.Cidade,
  ].map(textOf);
  return `${street} ${place}, ${number}. ${district}. ${city}`;
}

/** Enabled contracts first, then the others but the cancelled ones, each in the server's order. */
export function displayOrder(contracts: Contract[]): Contract[] {
  // The comparison is exact and filter keeps the order: SUSPENSO, HABILITADO, CANCELADO becomes
  // HABILITADO, SUSPENSO. A status in lower case falls among the others.
  const enabled = contracts.filter((c) => c.StatusContrato === 'HABILITADO');
  const others = contracts.filter(
    (c) => c.StatusContrato !== 'HABILITADO' && c.StatusContrato !== 'CANCELADO',
  );
  return [...enabled, ...others];
}

/**
 * These five values count as not accepted; anything else, including the strings "0" and "false",
 * counts as accepted.
 */
const isAwaitingAcceptance = (contract: Contract) =>
  contract.Aceite === undefined ||
  contract.Aceite === null ||
  contract.Aceite === false ||
  contract.Aceite === 0 ||
  contract.Aceite === '';

export default function Facilities() {
  const navigation = useAppNavigation();
  const login = useMainStore((state) => state.login);
  const credentials = useMainStore((state) => state.credentials);
  const logout = useMainStore((state) => state.logout);
  const setSelectedContract = useContractStore((state) => state.setSelectedContract);
  const setIntegradoraPagamentos = useIntranetStore((state) => state.setIntegradoraPagamentos);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  // Banner, cards and empty state are all hidden while this is true, so the empty state does not
  // show during a fetch that has not answered yet.
  const isLoadingOpen = useModalStore((state) => state.isLoadingOpen);
  const [contracts, setContracts] = useState<Contract[]>([]);
  const [isModalBlockOpen, setModalBlockOpen] = useState(false);
  const { begin } = useLatestAnswer();

  const codigoCliente = login?.CodigoCliente;
  // Filters the list already prepared for display, so cancelled contracts are not counted. The
  // same array is handed to the acceptance screen.
  const awaiting = useMemo(() => contracts.filter(isAwaitingAcceptance), [contracts]);

  useConfiguration();
  useCheckVersion({ setModalBlockOpen });

  useEffect(() => {
    getPaymentIntegrator().then((result) => {
      const resposta = (result.data as { resposta?: unknown } | null)?.resposta;
      // Only a successful answer holding a string is stored; otherwise the earlier value stays.
      if (result.funcionou && typeof resposta === 'string') setIntegradoraPagamentos(resposta);
    });
  }, [setIntegradoraPagamentos]);

  // The focus effect depends on this function's identity. A new customer code or new credentials
  // therefore fetch again while the screen is in focus, whereas a function rebuilt on each render
  // would fetch after every render.
  const fetchContracts = useCallback(async () => {
    // Returns before begin and before the loading card opens, so there is nothing to undo. A code
    // of 0 passes, as only undefined and null are refused.
    if (codigoCliente === undefined || codigoCliente === null || !credentials) return;
    // Taken before the await, so that a fetch started later makes this one outdated.
    const isLatest = begin();
    // The returned handle is kept to free this very card later. That happens before the isLatest
    // check, since an outdated fetch must remove its card as well.
    const loading = openModalLoading(true);
    const result = await getContractsAndInvoices(codigoCliente, credentials);
    // Its own card, whatever heads the queue now.
    userModalQueueStore.getState().free(loading);
    // Only the latest fetch of a screen still shown decides the list.
    if (!isLatest()) return;
    // Cleared before the result is examined, so a failed reload leaves the empty state behind its
    // message and not the earlier contracts.
    setContracts([]);
    if (!result.funcionou) {
      openModal(result.message, true);
      return;
    }
    // data may be null or have another shape; without a "contratos" list the screen ends up with
    // no contracts and shows the empty state.
    const list = (result.data as { contratos?: unknown } | null)?.contratos;
    setContracts(displayOrder(recordsOf<Contract>(list)));
  }, [begin, codigoCliente, credentials, openModal, openModalLoading]);

  useFocusEffect(
    useCallback(() => {
      // useFocusEffect treats a returned value as a cleanup function, so the promise is discarded
      // and not returned.
      void fetchContracts();
    }, [fetchContracts]),
  );

  const openContract = (contract: Contract) => {
    // Stored before navigating, so the dashboard finds the contract on its first render.
    setSelectedContract(contract);
    navigation.navigate('AppStack_app');
  };

  // Decides whether the banner shows and picks the singular or plural wording.
  const count = awaiting.length;

  return (
    <>
      <Header title="Contratos" />
      <Container hasHeader>
        <Content testID="facilities-screen">
          {!isLoadingOpen && count > 0 && (
            <WarningAcceptedView>
              <WarningAcceptedText>
                {count === 1
                  ? 'Existe 1 contrato aguardando aceite.\nClique para verificar.'
                  : `Existem ${count} contratos aguardando aceite.\nClique para verificar.`}
              </WarningAcceptedText>
              <Button
                text={count === 1 ? 'Ver contrato' : 'Ver contratos'}
                style={styles.buttonWarn}
                textStyle={styles.buttonWarnLabel}
                onClick={() =>
                  navigation.navigate('AppStack_unacceptedContracts', { contracts: awaiting })
                }
              />
            </WarningAcceptedView>
          )}
          {!isLoadingOpen &&
            contracts.map((contract, index) => (
              <FacilitiesCard
                key={`${textOf(contract.CodContrato)}-${index}`}
                testId={`facilitie${index}`}
                status={textOf(contract.StatusContrato)}
                contract={textOf(contract.PlanoContrato)}
                address={addressLine(contract.Enderecos)}
                onClick={() => openContract(contract)}
              />
            ))}
          {!isLoadingOpen && contracts.length === 0 && (
            <>
              <WarningView>
                <WarningText>{globalStrings.avisoInstalacoesVazias}</WarningText>
              </WarningView>
              <WarningButtons>
                <Button
                  text="Recarregar"
                  style={styles.emptyStateButton}
                  onClick={fetchContracts}
                />
                <Button text="Desconectar" style={styles.emptyStateButton} onClick={logout} />
              </WarningButtons>
            </>
          )}
        </Content>
      </Container>
      <ModalBlockVersion isModalVisible={isModalBlockOpen} setModalVisible={setModalBlockOpen} />
    </>
  );
}
