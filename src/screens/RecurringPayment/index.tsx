/*
 * Reads the selected contract from the contract store and draws its plan and value, then lists the
 * recurring cards that a hook supplies, or a placeholder when there are none. The footer button
 * hands the registration modal to the shared modal queue instead of opening it directly. That
 * modal receives the setRefresh the card hook returned, which ties a registration back to the card
 * list.
 */
import { useState } from 'react';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { ModalRegisterPayment } from '../../components/ModalRegisterPayment';
import { NoRecurringCard, RecurringPaymentCard } from '../../components/RecurringPaymentCard';
import { SectionTitle } from '../../components/SectionTitle';
import { textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { currencyMask } from '../../utils/textMasks';
import { useRecurringCards } from '../../utils/useRecurringCards';
import { Body, CardsBlock, Footer, InfoBlock, InfoValue, styles, ValueRow } from './styles';

/** The selected contract's plan and value, and the card that pays it every month. */
export default function RecurringPayment() {
  const contract = useContractStore((state) => state.selectedContract);
  // The hook also builds the delete action for a card, so this screen holds no deletion logic of
  // its own.
  const { cards, setRefresh, deleteActionOf } = useRecurringCards(true);
  const [isModalVisible, setModalVisible] = useState(false);

  // The queue gets the setter itself, and this handler never calls it, so a press alone does not
  // make the modal visible.
  const handleRegisterCard = () => userModalQueueStore.getState().addToQueue(setModalVisible);

  // An empty text here leaves the plan's line out of the block.
  const plan = textOf(contract?.PlanoContrato);
  // Kept raw because the check below is against null: a value of 0 is still drawn, while null or
  // undefined hides the amount.
  const value = contract?.Valor;

  return (
    <>
      <Header title="PAGAMENTO RECORRENTE" />
      <Container hasHeader>
        <Body>
          <InfoBlock>
            <SectionTitle>Plano contratado:</SectionTitle>
            {plan !== '' && <InfoValue>{plan}</InfoValue>}
            <ValueRow>
              <SectionTitle>Valor do contrato:</SectionTitle>
              {value != null && <InfoValue style={styles.value}>{currencyMask(value)}</InfoValue>}
            </ValueRow>
          </InfoBlock>
          <SectionTitle>Cartão ativo</SectionTitle>
          {cards.length === 0 ? (
            <NoRecurringCard />
          ) : (
            <CardsBlock>
              {cards.map((card, index) => (
                <RecurringPaymentCard
                  key={`${card.id ?? ''}-${index}`}
                  tagNumber={7}
                  flag={card.flag}
                  numberCard={card.lastNumbers}
                  onClick={deleteActionOf(card)}
                />
              ))}
            </CardsBlock>
          )}
        </Body>
        <Footer>
          <Button
            text={cards.length > 0 ? 'Alterar recorrência' : 'Cadastrar recorrência'}
            onClick={handleRegisterCard}
            style={styles.button}
          />
        </Footer>
      </Container>
      <ModalRegisterPayment
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        setRefresh={setRefresh}
      />
    </>
  );
}
