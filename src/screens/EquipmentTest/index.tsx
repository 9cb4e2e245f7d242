/*
 * Shows the router and cable instructions and, on continuing, asks in an action sheet whether the
 * connection is back. A yes returns to the previous screen; a no swaps the open sheet's title and
 * entries for the two support channels. The screen keeps no state of its own: the sheet lives in
 * the modal store, and its entries carry the callbacks that move the flow on.
 */
import { Button } from '../../components/Button';
import { ButtonLink } from '../../components/ButtonLink';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { useAppNavigation } from '../../routes/navigation';
import { useModalStore } from '../../stores/modalStore';
import { openCall, openWhatsapp } from '../../utils/contactLinks';
import { globalStrings } from '../../utils/globalStrings';
import { InfoContainer, InfoText, InstructionCard, InstructionText, styles } from './styles';

/** Router and cable checks, then the provider's support when the internet is still down. */
export default function EquipmentTest() {
  const navigation = useAppNavigation();
  const openModalAction = useModalStore((state) => state.openModalAction);
  const setModalActionTitle = useModalStore((state) => state.setModalActionTitle);
  const setModalActions = useModalStore((state) => state.setModalActions);

  // The same sheet turns into the choice of a channel: it stays the head of the queue.
  const chooseChannel = () => {
    // Title and entries are set separately, so both calls are needed; with one missing, the
    // question would stand above the channels or the new title above the old answers.
    setModalActionTitle('Escolha um canal de atendimento');
    setModalActions([
      { name: 'Whatsapp', action: openWhatsapp },
      { name: 'Ligar agora', action: openCall },
    ]);
  };

  const continueTest = () => {
    // preventDefault on 'Ainda não' stops the sheet from closing after the tap, and chooseChannel
    // relies on this, as it edits the sheet that is open instead of opening another. 'Tudo certo'
    // has no such mark, so the sheet closes as the screen goes back.
    openModalAction(globalStrings.verificarEquipamentosModalTitle, [
      { name: 'Tudo certo', action: navigation.goBack },
      { name: 'Ainda não', action: chooseChannel, preventDefault: true },
    ]);
  };

  return (
    <>
      <Header title="VERIFICAR EQUIPAMENTOS" />
      <Container hasHeader>
        <InfoContainer>
          <InfoText>{globalStrings.verificarEquipamentosTitulo}</InfoText>
        </InfoContainer>
        <SectionTitle>Instruções</SectionTitle>
        <InstructionCard>
          <InstructionText>{globalStrings.verificarEquipamentosInstrucao1}</InstructionText>
          <InstructionText>{globalStrings.verificarEquipamentosInstrucao2}</InstructionText>
          <InstructionText>{globalStrings.verificarEquipamentosInstrucao3}</InstructionText>
          <Button text="Continuar o teste" onClick={continueTest} style={styles.continueButton} />
          <ButtonLink text="Voltar" onClick={navigation.goBack} style={styles.backLink} />
        </InstructionCard>
      </Container>
    </>
  );
}
