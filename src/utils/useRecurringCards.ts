import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { DeleteRecurringPayment, ListRecurringPayments } from '../services/financialServices';
import type { RecurringCardEntry } from '../services/models';
import { isRecord, recordsOf } from '../services/serviceResult';
import { useContractStore } from '../stores/contractStore';
import { useMainStore } from '../stores/mainStore';
import { userModalQueueStore } from '../stores/modalQueueStore';
import { useModalStore } from '../stores/modalStore';
import { globalStrings } from './globalStrings';
import { paysContract, toRecurringCard, type RecurringCard } from './recurringCards';
import { useLatestAnswer } from './useLatestAnswer';

/**
 * The registered cards of the subscriber, loaded whenever the screen comes into view and whenever
 * the refresh flag flips; `onlySelectedContract` keeps the cards of the selected contract only.
 * Also the delete, after its confirmation.
 */
export function useRecurringCards(onlySelectedContract: boolean) {
  const codigoCliente = useMainStore((state) => state.login?.CodigoCliente);
  const codContrato = useContractStore((state) => state.selectedContract?.CodContrato);
  const [cards, setCards] = useState<RecurringCard[]>([]);
  const [refresh, setRefresh] = useState(false);
  const { begin } = useLatestAnswer();
  const deleting = useRef(false);

  const ToListCards = useCallback(async () => {
    if (codigoCliente == null || codContrato == null) return;
    const isLatest = begin();
    const result = await ListRecurringPayments(codigoCliente);
    // An answer to an older request (another contract, the list before a delete) is dropped.
    if (!isLatest() || !result.funcionou) return;
    const entries = isRecord(result.data) ? result.data.resposta : undefined;
    const all = recordsOf<RecurringCardEntry>(entries).map(toRecurringCard);
    setCards(onlySelectedContract ? all.filter((card) => paysContract(card, codContrato)) : all);
    // The flag only triggers the reload.
    void refresh;
  }, [begin, codContrato, codigoCliente, onlySelectedContract, refresh]);

  useFocusEffect(
    useCallback(() => {
      void ToListCards();
    }, [ToListCards]),
  );

  const deleteCard = async (id: number | string) => {
    if (deleting.current) return;
    deleting.current = true;
    const modals = useModalStore.getState();
    const loading = modals.openModalLoading(false);
    try {
      const result = await DeleteRecurringPayment(id);
      if (result.funcionou) {
        modals.openModal(globalStrings.deleteSucessoRecorrencia, false);
        setRefresh((flag) => !flag);
      } else {
        modals.openModal(result.message, true);
      }
    } finally {
      userModalQueueStore.getState().free(loading);
      deleting.current = false;
    }
  };

  const handleDeleteCard = (id: number | string) => {
    useModalStore
      .getState()
      .openModalAction(globalStrings.confDeleteRecorrencia, [
        { name: 'Confirmar', action: () => deleteCard(id) },
      ]);
  };

  /** The card's delete; none for a card without an id, which nothing could delete. */
  const deleteActionOf = ({ id }: RecurringCard) =>
    id === null ? undefined : () => handleDeleteCard(id);

  return { cards, setRefresh, handleDeleteCard, deleteActionOf };
}
