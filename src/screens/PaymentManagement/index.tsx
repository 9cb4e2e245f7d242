/*
 * Lists the subscriber's recurring cards, or an empty state, and hosts the sheet that registers a
 * new one. The card hook supplies the list, the delete action for each row and a refresh setter.
 * That setter is handed to the sheet, so a registration made there can reload the list here. The
 * button does not show the sheet itself but queues its visibility setter.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { ModalRegisterPayment } from '../../components/ModalRegisterPayment';
import { NoRecurringCard, RecurringPaymentCard } from '../../components/RecurringPaymentCard';
import { SectionTitle } from '../../components/SectionTitle';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { globalStrings } from '../../utils/globalStrings';
import { useRecurringCards } from '../../utils/useRecurringCards';
import { Body, Footer, NoticeBlock, NoticeText, styles } from './styles';

/** Every card registered for recurring payment, across the subscriber's contracts. */
export default function PaymentManagement() {
  // With false the list is not limited to the selected contract.
  const { cards, setRefresh, deleteActionOf } = useRecurringCards(false);
  const [isModalVisible, setModalVisible] = useState(false);

  // The queue receives the setter and calls it when the sheet's turn comes, so two modals do not
  // compete. getState() reads the store without subscribing this screen to it.
  const handleRegisterCard = () => userModalQueueStore.getState().addToQueue(setModalVisible);

  // The row key joins id and position because an id may be missing: such a card at position 0 gets
  // "-0". Tag 8 marks a card without contracts as inactive, tag 7 an active one.
  return (
    <>
      <Header title="GESTÃO DE PAGAMENTOS" />
      <Container hasHeader>
        <Body>
          <NoticeBlock>
            <NoticeText>{globalStrings.avisoUsuarioGestaoPagamento}</NoticeText>
          </NoticeBlock>
          <SectionTitle>Cartões cadastrados</SectionTitle>
          {cards.length === 0 ? (
            <NoRecurringCard />
          ) : (
            <ScrollView style={styles.cards} showsVerticalScrollIndicator={false}>
              {cards.map((card, index) => (
                <RecurringPaymentCard
                  key={`${card.id ?? ''}-${index}`}
                  // A card that pays no contract any more is inactive.
                  tagNumber={card.idContract === '' ? 8 : 7}
                  flag={card.flag}
                  numberCard={card.lastNumbers}
                  onClick={deleteActionOf(card)}
                  style={styles.row}
                />
              ))}
            </ScrollView>
          )}
        </Body>
        <Footer>
          <Button text="Cadastrar recorrência" onClick={handleRegisterCard} style={styles.button} />
        </Footer>
      </Container>
      <ModalRegisterPayment
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        setRefresh={setRefresh}
        multipleContracts
      />
    </>
  );
}
