/*
 * Signs a subscriber in with a CPF or CNPJ and a password, and sends password-reset requests. The
 * user name is held as bare digits; showUser masks it for the field and userOf turns the field's
 * text back. A successful sign-in goes from logarService through the checks on its answer into the
 * main store, or to the password change at a first access. Failures end in a modal message and
 * leave the store as it was.
 */
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { Button } from '../../components/Button';
import { textLinkRole } from '../../components/ButtonLink';
import { usePressGuard } from '../../components/pressGuard';
import { ModalBlockVersion } from '../../components/ModalBlockVersion';
import { TextField } from '../../components/TextField';
import { useAppNavigation } from '../../routes/navigation';
import { abreviacao, NOME_VERSAO, VERSAO } from '../../services/apiClient';
import { logarService } from '../../services/commercialServices';
import type { LoginData } from '../../services/models';
import { isFilled, isRecord } from '../../services/serviceResult';
import { useMainStore, userToSignInAgain } from '../../stores/mainStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { cpfOrCnpjRules } from '../../utils/digitsField';
import { dismissKeyboardOutsideFields } from '../../utils/dismissKeyboard';
import { globalStrings } from '../../utils/globalStrings';
import { cnpjMask, cnpjMaskUndo, cpfMask, cpfMaskUndo } from '../../utils/textMasks';
import { useCheckVersion } from '../../utils/useCheckVersion';
import { reshapeDigits } from '../../utils/useDigitsInput';
import { recoverPassword } from './recoverPassword';
import {
  Image,
  InfoText,
  Label,
  Link,
  LinkText,
  LoginFormContainer,
  LogoContainer,
  logoSize,
  MadeByContainer,
  MadeByLabel,
  Screen,
  styles,
  VersionLabel,
} from './styles';

export const VERSION_LABEL = [NOME_VERSAO, VERSAO, abreviacao].join('-');
const MAKER = 'Corvane';
const USER_LABEL = 'Usuário (CPF ou CNPJ)';
const PASSWORD_LABEL = 'Senha*';

/** Up to 11 characters a CPF, from 12 on a CNPJ: the field shows the mask, keeps the digits. */
export function showUser(user: string): string {
  // Counts bare digits: 52998224725 has 11 and shows as 529.982.247-25, while one more digit gives
  // 52.998.224/7251.
  return user.length <= 11 ? cpfMask(user) : cnpjMask(user);
}

/**
 * Counts the characters shown, mask included, unlike showUser. A complete CPF such as
 * 529.982.247-25 has 14 and so goes through cnpjMaskUndo, which must therefore give bare digits
 * for that form too.
 */
export function userOf(shown: string): string {
  return shown.length <= 11 ? cpfMaskUndo(shown) : cnpjMaskUndo(shown);
}

/** Digits only, whatever is typed or pasted; the caret stays where the person typed. */
const reshapeUser = reshapeDigits(cpfOrCnpjRules);

/** Any true value marks a first access: the password must be changed before entering. */
const isFirstAccess = (login: LoginData) =>
  login.primeiroAcesso !== undefined &&
  login.primeiroAcesso !== null &&
  login.primeiroAcesso !== false &&
  login.primeiroAcesso !== 0 &&
  login.primeiroAcesso !== '';

export default function Login() {
  const navigation = useAppNavigation();
  // Each selector picks one member, so the screen does not render again for unrelated changes in
  // the store.
  const setCredentials = useMainStore((state) => state.setCredentials);
  const setLogin = useMainStore((state) => state.setLogin);
  const setIsPhysical = useMainStore((state) => state.setIsPhysical);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  // An account that came back without its password offers its user name until one is typed.
  const restoredUser = useMainStore(userToSignInAgain);
  // Null means that nothing has been typed yet. An empty string means that the person cleared the
  // field, and since ?? falls back only on null or undefined, the restored name does not return
  // then.
  const [typedUser, setUser] = useState<string | null>(null);
  const user = typedUser ?? restoredUser;
  const [password, setPassword] = useState('');
  const [isModalBlockOpen, setModalBlockOpen] = useState(false);

  // The hook receives the setter that shows ModalBlockVersion at the bottom of the screen.
  useCheckVersion({ setModalBlockOpen });

  // The order matters: empty fields are refused before any request, the answer is checked before
  // anything is stored, and the credentials are stored before the first-access branch.
  const handleEnter = async () => {
    if (user === '' || password === '') {
      openModal(globalStrings.loginErroNoCredentialsProvided, true);
      return;
    }
    const loading = openModalLoading(false);
    const result = await logarService({ usuario: user, senha: password });
    // Frees the loading card by the handle it was opened with, before any message is opened, so
    // that a message is the only entry left in the queue.
    userModalQueueStore.getState().free(loading);
    const login = result.data;
    // An answer that is not a record (an error page served with 200) signs nobody in, nor one
    // without the subscriber's code, which every later request needs.
    if (!result.funcionou || !isRecord(login) || !isFilled(login.CodigoCliente)) {
      // A wrong password, a server error and a malformed answer all give this one message.
      openModal(globalStrings.loginErroUserNotFound, true);
      return;
    }
    // Stored for a first access too, before the password change opens; the login itself is held
    // back in that case.
    setCredentials({ usuario: user, senha: password });
    if (isFirstAccess(login)) {
      navigation.navigate('changePassword');
      return;
    }
    setLogin(login);
    // Exactly 11 digits make a person. Twelve or more count as a company, even when the CNPJ is
    // incomplete.
    setIsPhysical(user.length === 11);
  };

  const handleForgotPassword = async () => {
    // Checks only the length: 11 to 14 digits go on to the service, and the password field plays
    // no part.
    if (user.length < 11) {
      openModal('Cpf não informado', true);
      return;
    }
    const result = await recoverPassword(user);
    // The second argument true puts the message under the error title, so a success has to pass
    // false.
    openModal(result.message, !result.funcionou);
  };
  // One request at a time; and deaf, as every guarded control, just after a sign-out.
  const forgotPassword = usePressGuard(handleForgotPassword);

  // The outer Pressable catches taps beside the fields to close the keyboard. It is marked
  // accessible={false} because an accessible parent would merge its children into one element for
  // screen readers, hiding the fields and buttons. ModalBlockVersion stays outside it, so its taps
  // do not belong to that area.
  return (
    <Screen behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Pressable
        style={styles.dismissArea}
        onPress={dismissKeyboardOutsideFields}
        accessible={false}
      >
        <LogoContainer>
          <Image width={logoSize.width} height={logoSize.height} />
        </LogoContainer>
        <LoginFormContainer>
          <InfoText testID="acessarSuaConta">Acessar sua conta</InfoText>
          <Label>{USER_LABEL}</Label>
          <TextField
            label={USER_LABEL}
            width={80}
            value={showUser(user)}
            setValue={(shown) => setUser(userOf(shown))}
            reshape={reshapeUser}
            keyboardType="numeric"
            placeholder="Usuário"
            autoComplete="username"
            textInputTestId="cpfField"
            styles={styles.firstInput}
            stylesTextField={styles.textFields}
          />
          <Label>{PASSWORD_LABEL}</Label>
          <TextField
            label={PASSWORD_LABEL}
            width={80}
            value={password}
            setValue={setPassword}
            type="password"
            placeholder="Senha"
            autoComplete="current-password"
            textInputTestId="passField"
            stylesTextField={styles.textFields}
          />
          <Button
            text="Entrar"
            testId="loginButton"
            onClick={handleEnter}
            style={styles.loginButton}
            textStyle={styles.loginButtonText}
          />
          <Link
            accessibilityRole={textLinkRole}
            onPressIn={forgotPassword.pressIn}
            onPress={() => forgotPassword.press()}
          >
            <LinkText>Esqueci minha senha</LinkText>
          </Link>
          <VersionLabel>{VERSION_LABEL}</VersionLabel>
        </LoginFormContainer>
        <MadeByContainer>
          <MadeByLabel>{`© ${new Date().getFullYear()} ${MAKER}`}</MadeByLabel>
        </MadeByContainer>
      </Pressable>
      <ModalBlockVersion isModalVisible={isModalBlockOpen} setModalVisible={setModalBlockOpen} />
    </Screen>
  );
}
