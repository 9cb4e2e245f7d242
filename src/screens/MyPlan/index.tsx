/*
 * Shows the selected contract's plan, value, installation address and status, plus its speed trial
 * if there is one. All but the trial comes straight from the contract store and is drawn at once.
 * The trial is requested only for internet contracts and is stored together with the contract it
 * belongs to, which the render checks before showing it.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { Tag } from '../../components/Tag';
import { getTrialContrato } from '../../services/commercialServices';
import type { ContractTrial } from '../../services/models';
import { isRecord, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { firstAddress, getContractStatus, makeAddressString } from '../../utils/appUtils';
import { currencyMask } from '../../utils/textMasks';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import {
  Block,
  DetailsTitle,
  Group,
  GroupLabel,
  GroupValue,
  PeriodLabel,
  PlanLabel,
  PlanName,
  styles,
} from './styles';

/**
 * Blank strings such as '  ' are refused, while any number passes, 0 included, since a falsy test
 * would lose it.
 */
const isShownText = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** A trial is shown only with its speed and its period, each a text (or a number). */
function isTrial(data: unknown): data is ContractTrial {
  // isRecord must come first: the array reads three properties of data, which would throw on null.
  // One unusable field rejects the whole trial, so no half-filled period is drawn.
  return isRecord(data) && [data.Velocidade, data.Inicio, data.Fim].every(isShownText);
}

export default function MyPlan() {
  const contract = useContractStore((state) => state.selectedContract);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  // With the contract it was fetched for, so that another contract never shows it.
  const [trial, setTrial] = useState<{ of: unknown; trial: ContractTrial } | null>(null);
  const { begin } = useLatestAnswer();

  useEffect(() => {
    if (!contract) return;
    const cod = contract.CodContrato;
    // The technology must match exactly, capitals included. The code is compared with undefined
    // and null, not tested for truth, so 0 still counts as a code.
    if (contract.GrupoTecnologia !== 'INTERNET' || cod === undefined || cod === null) return;
    const isLatest = begin();
    const loading = openModalLoading(false);
    void getTrialContrato(cod).then((result) => {
      // Runs before any check, so the loading card goes away on failed, outdated and unusable
      // answers alike.
      userModalQueueStore.getState().free(loading);
      // There is no else branch: without a usable trial the page shows no error, just the contract
      // without the trial group.
      if (isLatest() && result.funcionou && isTrial(result.data)) {
        // Keeps the contract object itself, not its code, because the render compares by identity.
        setTrial({ of: contract, trial: result.data });
      }
    });
  }, [begin, contract, openModalLoading]);

  // After a switch from contract A to contract B, trial.of is still A, so A's trial is hidden from
  // the first render with B, before B's answer arrives. A new object with the same code counts as
  // another contract too, and the effect asks again for it.
  const shownTrial = trial && trial.of === contract ? trial.trial : null;
  const first = firstAddress(contract?.Enderecos);
  // Held apart so that the markup can tell a missing value from 0: a contract worth 0 still shows
  // its amount.
  const valor = contract?.Valor;

  return (
    <>
      <Header title="MEU PLANO" />
      <Container hasHeader>
        <ScrollView testID="screen-MyPlan">
          <Block>
            <PlanLabel>Plano contratado</PlanLabel>
            <PlanName>{textOf(contract?.PlanoContrato)}</PlanName>
          </Block>
          <Block>
            <DetailsTitle>Detalhes</DetailsTitle>
            <Group $row>
              <GroupLabel>Valor do contrato:</GroupLabel>
              {valor !== undefined && valor !== null && (
                <GroupValue $row>{currencyMask(valor)}</GroupValue>
              )}
            </Group>
            <Group>
              <GroupLabel>Endereço de instalação:</GroupLabel>
              {first && <GroupValue>{makeAddressString(first)}</GroupValue>}
            </Group>
            <Group $row>
              <GroupLabel>Situação do contrato:</GroupLabel>
              <Tag
                type={getContractStatus(contract)}
                customText={contract?.StatusContrato}
                style={styles.pill}
              />
            </Group>
            {shownTrial && (
              <Group>
                <GroupLabel>Trial velocidade:</GroupLabel>
                <GroupValue testID="planTrial">
                  {`${textOf(shownTrial.Velocidade)}\n\n`}
                  <PeriodLabel>Periodo:</PeriodLabel>
                  {`\n${textOf(shownTrial.Inicio)}-${textOf(shownTrial.Fim)}`}
                </GroupValue>
              </Group>
            )}
          </Block>
        </ScrollView>
      </Container>
    </>
  );
}
