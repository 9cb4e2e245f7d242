/*
 * Loads the benefits of the selected contract and shows them as a list of tappable rows, or an
 * animation while the list is empty. A change of contract code starts a new request, and its
 * answer must pass the isLatest check before it reaches the state. A tap stores the benefit and
 * queues the sheet; ModalShowBenefit stays mounted and gets the benefit, the visibility and the
 * queue handle from this component's state.
 */
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import NoBenefitsAnimation from '../../artwork/NoBenefitsAnimation.json';
import { AnimationCard } from '../../components/AnimationCard';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { usePressGuard } from '../../components/pressGuard';
import { getContractBenefits } from '../../services/commercialServices';
import type { Benefit } from '../../services/models';
import { isRecord, recordsOf, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { userModalQueueStore, type ModalHandle } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { ModalShowBenefit } from './ModalShowBenefit';
import { ListArea, Row, RowText, Separator } from './styles';

export default function MyBenefits() {
  const codContrato = useContractStore((state) => state.selectedContract?.CodContrato);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const [benefits, setBenefits] = useState<Benefit[]>([]);
  const [chosen, setChosen] = useState<Benefit>();
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [sheetHandle, setSheetHandle] = useState<ModalHandle>();
  const { begin } = useLatestAnswer();

  useEffect(() => {
    // Only a missing code stops the request: a code of 0 would still be asked for, which a plain
    // falsy test would prevent.
    if (codContrato === undefined || codContrato === null) return;
    const isLatest = begin();
    const loading = openModalLoading(false);
    void getContractBenefits(codContrato).then((result) => {
      // Freed ahead of the isLatest check, because an outdated answer must still take away the
      // loading card that its own request opened.
      userModalQueueStore.getState().free(loading);
      if (!isLatest()) return;
      if (!result.funcionou) {
        openModal(result.message, true);
        return;
      }
      // The answer's data is narrowed before resposta is read, since reading a property of null or
      // undefined would throw inside the promise callback.
      const resposta = isRecord(result.data) ? result.data.resposta : undefined;
      setBenefits(recordsOf<Benefit>(resposta));
    });
  }, [begin, codContrato, openModal, openModalLoading]);

  const handleCardPress = (benefit: Benefit) => {
    setChosen(benefit);
    // The sheet is not made visible directly: its setter goes to the queue. The returned handle is
    // kept so that ModalShowBenefit can give up this very entry when the link fails.
    setSheetHandle(userModalQueueStore.getState().addToQueue(setSheetVisible));
  };
  // One guard serves all rows. Each row must wire both pressIn and press, and the pressed benefit
  // travels through press to handleCardPress.
  const openBenefit = usePressGuard(handleCardPress);

  return (
    <>
      <Header title="MEUS BENEFÍCIOS" />
      <Container hasHeader>
        <SectionTitle>Benefícios do seu contrato</SectionTitle>
        <ListArea testID="screen-MyBenefits">
          {benefits.length === 0 ? (
            <AnimationCard
              source={NoBenefitsAnimation}
              text={globalStrings.animacaoSemBeneficios}
            />
          ) : (
            <FlatList
              data={benefits}
              keyExtractor={(_, index) => String(index)}
              showsVerticalScrollIndicator={false}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <Row
                  accessibilityRole="button"
                  onPressIn={openBenefit.pressIn}
                  onPress={() => openBenefit.press(item)}
                >
                  <RowText>{textOf(item.nomeComercial)}</RowText>
                </Row>
              )}
            />
          )}
        </ListArea>
      </Container>
      <ModalShowBenefit
        isModalVisible={isSheetVisible}
        setModalVisible={setSheetVisible}
        benefit={chosen}
        handle={sheetHandle}
      />
    </>
  );
}
