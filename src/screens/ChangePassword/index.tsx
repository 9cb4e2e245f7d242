/*
 * Replaces the password held in the main store's credentials. Three fields live in local state,
 * are checked on the device by verifyPasswords, and go with the credentials to the password
 * service. The store takes the new password and the fields are cleared only when the service
 * reports success and its data is a record. Failed checks and service answers are both told
 * through the modal store.
 */
import { useRef, useState } from 'react';

import { Button } from '../../components/Button';
import { ButtonLink } from '../../components/ButtonLink';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { TextField } from '../../components/TextField';
import { useAppNavigation } from '../../routes/navigation';
import { changePasswordService } from '../../services/commercialServices';
import { isRecord } from '../../services/serviceResult';
import { useMainStore } from '../../stores/mainStore';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import { FormCard, Label, styles } from './styles';

/** A 200 whose body is not a JSON record cannot tell whether the password was changed. */
const UNCONFIRMED_CHANGE = 'Não foi possível confirmar a alteração da senha. Tente novamente.';

/**
 * Each label is used twice, as the drawn Label and as the field's own label, so one constant keeps
 * the two texts equal.
 */
const CURRENT_LABEL = 'Senha atual:';
const NEXT_LABEL = 'Nova senha:';
const CONFIRMATION_LABEL = 'Confirme sua nova senha:';

type Fields = { current: string; next: string; confirmation: string };

/** The local checks, in order: the first that fails names its message; exact, untrimmed. */
function verifyPasswords({ current, next, confirmation }: Fields, stored: string): string | null {
  // Has to come first: three empty fields would pass the confirmation test and then be reported as
  // a new password equal to the current one. A single space counts as filled.
  if (current === '' || next === '' || confirmation === '') return globalStrings.erroFaltamCampos;
  if (next !== confirmation) return globalStrings.erroSenhasDiferentes;
  // Typing "x" in all three fields gives this message even when "x" is not the stored password,
  // because the stored value is compared last.
  if (next === current) return globalStrings.erroSenhaNovaIgualAtual;
  // Refuses a wrong current password on the device, before any service call.
  if (current !== stored) return globalStrings.erroSenhaErrada;
  return null;
}

/** The password change, signed in from the profile and signed out at a first access. */
export default function ChangePassword() {
  const navigation = useAppNavigation();
  const credentials = useMainStore((state) => state.credentials);
  const setCredentialsPassword = useMainStore((state) => state.setCredentialsPassword);
  const openModal = useModalStore((state) => state.openModal);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // A second call during the first would go out with the old password, which the server then
  // refuses, and its error would follow the success of the first.
  const changing = useRef(false);

  // Called only after a confirmed change; after a failure the typed values stay for another try.
  const cleanData = () => {
    setCurrent('');
    setNext('');
    setConfirmation('');
  };

  const handleChangePassword = async () => {
    // Without credentials there is nothing to compare with or to send, so the press does nothing
    // and shows no message.
    if (changing.current || !credentials) return;
    const problem = verifyPasswords({ current, next, confirmation }, credentials.senha);
    if (problem) {
      openModal(problem, true);
      return;
    }
    // Set after the checks, so a refused input does not block the next press, and before the
    // await, so a second press already finds it. A ref changes at once, whereas a state value
    // would stay old in this render's handler.
    changing.current = true;
    try {
      const result = await changePasswordService(current, next, credentials);
      if (result.funcionou && isRecord(result.data)) {
        // The next change is checked against this stored value; left at the old password, it would
        // refuse the correct current one.
        setCredentialsPassword(next);
        openModal(result.message, false);
        cleanData();
      } else {
        // A reported success reaches this branch only when its data is not a record, so its own
        // message is not shown.
        openModal(result.funcionou ? UNCONFIRMED_CHANGE : result.message, true);
      }
    } finally {
      // Runs after a throw as well; otherwise the button would stay dead until the screen is
      // mounted again.
      changing.current = false;
    }
  };

  return (
    <>
      <Header title="ALTERAR SENHA" />
      <Container>
        <SectionTitle>Alterar senha de acesso do aplicativo</SectionTitle>
        <FormCard>
          <Label>{CURRENT_LABEL}</Label>
          <TextField
            label={CURRENT_LABEL}
            width={85}
            type="password"
            value={current}
            setValue={setCurrent}
            placeholder="Digite sua senha atual"
            autoComplete="current-password"
            styles={styles.field}
            stylesTextField={styles.input}
          />
          <Label>{NEXT_LABEL}</Label>
          <TextField
            label={NEXT_LABEL}
            width={85}
            type="password"
            value={next}
            setValue={setNext}
            placeholder="Digite sua nova senha"
            autoComplete="new-password"
            styles={styles.field}
            stylesTextField={styles.input}
          />
          <Label>{CONFIRMATION_LABEL}</Label>
          <TextField
            label={CONFIRMATION_LABEL}
            width={85}
            type="password"
            value={confirmation}
            setValue={setConfirmation}
            placeholder="Digite sua nova senha"
            autoComplete="new-password"
            styles={styles.field}
            stylesTextField={styles.input}
          />
          <Button text="Alterar senha" onClick={handleChangePassword} style={styles.button} />
          <ButtonLink text="Voltar" onClick={navigation.goBack} style={styles.backLink} />
        </FormCard>
      </Container>
    </>
  );
}
