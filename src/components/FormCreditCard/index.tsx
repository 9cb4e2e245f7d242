import { useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { TextInput } from 'react-native';

import { getCreditCardData, getnetBinConsult } from '../../services/cardPaymentServices';
import { useIntranetStore } from '../../stores/intranetStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { nameOfLabel } from '../../utils/accessibleName';
import { cardNumberRules, cvcRules, validityRules } from '../../utils/digitsField';
import { globalStrings } from '../../utils/globalStrings';
import { useDigitsInput } from '../../utils/useDigitsInput';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { Button } from '../Button';
import { SheetTakesTaps } from '../pressGuard';
import { firstFailure, type CardFields } from './cardChecks';
import { Field, FormColumn, Label, Row, styles } from './styles';

export type FormCreditCardProps = CardFields & {
  /** "payment" reads "Pagar"; anything else "Cadastrar cartão". */
  type: string;
  children?: ReactNode;
  /** Called on every tap, with the verdict of that tap's checks. */
  onClick: (isValid: boolean) => void;
  /** While it answers true a tap is ignored: no checks, no `onClick`. */
  isBusy?: () => boolean;
  /** Takes the sheet that holds the form, and nothing else, off the queue. */
  leaveSheet?: () => void;
  setFullName: (text: string) => void;
  setCardNumber: (text: string) => void;
  setValidate: (text: string) => void;
  setCvc: (text: string) => void;
  setCardFlag: (text: string) => void;
  setRotationCard: (side: string) => void;
  setIsValidData: (flag: boolean) => void;
  setCardType?: (text: string) => void;
};

/**
 * How many leading digits are sent to find the brand; a shorter number starts no lookup.
 */
export const BIN_LENGTH = 6;

// Each drawn beside its input and naming it.
const HOLDER_LABEL = 'Nome do titular do cartão:';
const NUMBER_LABEL = 'Número do cartão:';
const VALIDITY_LABEL = 'Validade:';
const CVC_LABEL = 'CVC:';

export { firstFailure, splitValidity } from './cardChecks';

export function FormCreditCard(props: FormCreditCardProps) {
  const integradora = useIntranetStore((state) => state.integradoraPagamentos);
  const lookups = useLatestAnswer();
  // The number as last typed, read when a lookup answers (the props of that render are stale).
  const numberNow = useRef(props.cardNumber);
  useEffect(() => {
    numberNow.current = props.cardNumber;
  }, [props.cardNumber]);

  const { setCardFlag } = props;
  const takesTaps = useContext(SheetTakesTaps);

  // Whether the lookup of the number on screen is still out: a tap waits for its answer (a
  // pasted or filled-in number is tapped on before the brand is known), then is let go.
  const lookupOut = useRef(false);
  const waitingTap = useRef<(() => void) | null>(null);
  const [lookupsSettled, setLookupsSettled] = useState(0);
  const settleLookup = () => {
    lookupOut.current = false;
    setLookupsSettled((count) => count + 1);
  };

  const lookUpBrand = (bin: string) => {
    if (integradora !== 'CIELO' && integradora !== 'GETNET') {
      useModalStore.getState().openModal(globalStrings.erroIdentificarIntegradora, true);
      props.leaveSheet?.();
      return;
    }
    const isLatest = lookups.begin();
    lookupOut.current = true;
    const answer = (brand: unknown) => {
      if (!isLatest()) return;
      // An answer counts only while the number still begins with the digits it was asked for.
      if (numberNow.current.startsWith(bin)) setCardFlag(typeof brand === 'string' ? brand : '');
      settleLookup();
    };
    if (integradora === 'CIELO') {
      getCreditCardData(bin).then((result) => {
        answer(result.funcionou ? result.data?.fornecedor : undefined);
      });
    } else {
      getnetBinConsult(bin).then((result) => {
        answer(result.funcionou ? result.data?.resposta?.results?.[0]?.brand : undefined);
      });
    }
  };

  const changeNumber = (bare: string) => {
    if (bare === numberNow.current) return;
    numberNow.current = bare;
    props.setCardNumber(bare);
    if (bare.length >= BIN_LENGTH) lookUpBrand(bare.slice(0, BIN_LENGTH));
    else if (lookupOut.current) {
      // A number cut below six digits has no lookup to wait for.
      lookups.drop();
      settleLookup();
    }
  };
  const numberInput = useDigitsInput(props.cardNumber, cardNumberRules, changeNumber);
  const validityInput = useDigitsInput(props.validate, validityRules, props.setValidate);
  const cvcInput = useDigitsInput(props.cvc, cvcRules, props.setCvc);

  const handleInfoValidator = (): boolean => {
    props.setIsValidData(false);
    const failure = firstFailure(props);
    if (failure !== null) {
      useModalStore.getState().openModal(failure, true);
      userModalQueueStore.getState().wait(1);
      return false;
    }
    props.setIsValidData(true);
    return true;
  };

  const tap = () => {
    if (props.isBusy?.() === true) return;
    if (lookupOut.current) {
      // Held until the render that shows the lookup's answer; the button takes no tap meanwhile.
      return new Promise<void>((resolve) => {
        waitingTap.current = resolve;
      });
    }
    props.onClick(handleInfoValidator());
  };

  // Runs with the props of the render that shows the brand, so the sheet sends that brand.
  const goOnWithWaitingTap = useEffectEvent(() => {
    const release = waitingTap.current;
    if (release === null || lookupOut.current) return;
    waitingTap.current = null;
    if (props.isBusy?.() !== true && takesTaps()) props.onClick(handleInfoValidator());
    release();
  });
  useEffect(() => {
    goOnWithWaitingTap();
  }, [lookupsSettled]);

  return (
    <FormColumn>
      <Field>
        <Label>{HOLDER_LABEL}</Label>
        <TextInput
          accessibilityLabel={nameOfLabel(HOLDER_LABEL)}
          style={[styles.input, styles.wide]}
          value={props.fullName}
          onChangeText={props.setFullName}
          placeholder="NOME COMPLETO"
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect={false}
        />
      </Field>
      <Field>
        <Label>{NUMBER_LABEL}</Label>
        <TextInput
          accessibilityLabel={nameOfLabel(NUMBER_LABEL)}
          style={[styles.input, styles.wide]}
          {...numberInput}
          placeholder="XXXX XXXX XXXX XXXX"
          keyboardType="numeric"
          autoComplete="off"
        />
      </Field>
      <Row>
        <Field>
          <Label>{VALIDITY_LABEL}</Label>
          <TextInput
            accessibilityLabel={nameOfLabel(VALIDITY_LABEL)}
            style={[styles.input, styles.validity]}
            {...validityInput}
            placeholder="MM/AA"
            keyboardType="numeric"
            autoComplete="off"
          />
        </Field>
        <Field style={styles.cvcField}>
          <Label>{CVC_LABEL}</Label>
          <TextInput
            accessibilityLabel={nameOfLabel(CVC_LABEL)}
            style={[styles.input, styles.cvc]}
            {...cvcInput}
            onFocus={() => props.setRotationCard('back')}
            onBlur={() => props.setRotationCard('front')}
            placeholder="XXXX"
            keyboardType="numeric"
            autoComplete="off"
          />
        </Field>
      </Row>
      {props.children}
      <Button
        text={props.type === 'payment' ? 'Pagar' : 'Cadastrar cartão'}
        onClick={tap}
        style={styles.button}
      />
    </FormColumn>
  );
}
