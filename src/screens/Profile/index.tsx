/*
 * Shows the signed-in account from the main store and offers two actions, changing the password
 * and signing out. The values are masked or left out here at render time, while the store keeps
 * them as they are. Both buttons go through a press guard, and signing out also passes a
 * confirmation before the store's logout runs.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { usePressGuard } from '../../components/pressGuard';
import { useAppNavigation } from '../../routes/navigation';
import { isFilled, textOf } from '../../services/serviceResult';
import { useMainStore } from '../../stores/mainStore';
import { useModalStore } from '../../stores/modalStore';
import { cnpjMask, cpfMask, phoneMask } from '../../utils/textMasks';
import {
  ButtonContainer,
  ButtonLabel,
  ICON_COLOR,
  ICON_SIZE,
  InfosCard,
  InfosEntry,
  InfosTitle,
  InfosValue,
  styles,
} from './styles';

/**
 * Prints the value as given, so masks and the choice to show the row at all belong to the caller.
 */
function Info({ title, value }: { title: string; value: string }) {
  return (
    <InfosEntry>
      <InfosTitle>{title}</InfosTitle>
      <InfosValue>{value}</InfosValue>
    </InfosEntry>
  );
}

/** The account tab: what the sign-in stored, the password change and the sign-out. */
export default function Profile() {
  const navigation = useAppNavigation();
  const login = useMainStore((state) => state.login);
  // Decides both the label and the mask of the document row, which must change together: CPF for a
  // person, CNPJ otherwise.
  const isPhysical = useMainStore((state) => state.isPhysical);
  // The document row is filled from the sign-in user name and not from the login record.
  const usuario = useMainStore((state) => state.credentials?.usuario);
  const logout = useMainStore((state) => state.logout);
  const openModalAction = useModalStore((state) => state.openModalAction);
  // The login record may be absent, so each read is optional. The phone and e-mail rows disappear
  // when empty, while the name row stays and goes through textOf.
  const celular = login?.Celular;
  const email = login?.Email;

  // Logout is passed as the action and not called here, so nothing is signed out until
  // "Desconectar" is pressed.
  const handleLogout = () => {
    // The sheet's own "Voltar" closes it and leaves the account signed in.
    openModalAction('Você realmente deseja sair?', [{ name: 'Desconectar', action: logout }]);
  };
  // Each button has a guard of its own and must wire both halves, pressIn at touch down and press
  // at release.
  const askLogout = usePressGuard(handleLogout);
  const changePassword = usePressGuard(() => navigation.navigate('ProfileStack_changePassword'));

  return (
    <>
      <Header title="PERFIL" />
      <Container hasHeader>
        <SectionTitle>Dados da conta</SectionTitle>
        <InfosCard>
          <Info title="Nome" value={textOf(login?.NomeCompleto)} />
          <Info
            title={isPhysical ? 'CPF' : 'CNPJ'}
            value={isPhysical ? cpfMask(usuario) : cnpjMask(usuario)}
          />
          {isFilled(celular) && <Info title="Celular" value={phoneMask(celular)} />}
          {isFilled(email) && <Info title="E-mail" value={email} />}
        </InfosCard>
        <ButtonContainer
          accessibilityRole="button"
          style={styles.firstRow}
          onPressIn={changePassword.pressIn}
          onPress={() => changePassword.press()}
        >
          <AntDesign name="swap" size={ICON_SIZE} color={ICON_COLOR} />
          <ButtonLabel>Trocar senha</ButtonLabel>
        </ButtonContainer>
        <ButtonContainer
          accessibilityRole="button"
          style={styles.secondRow}
          onPressIn={askLogout.pressIn}
          onPress={() => askLogout.press()}
        >
          <Ionicons name="exit-outline" size={ICON_SIZE} color={ICON_COLOR} />
          <ButtonLabel>Sair do app</ButtonLabel>
        </ButtonContainer>
      </Container>
    </>
  );
}
