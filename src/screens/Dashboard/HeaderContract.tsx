/*
 * Shows the plan and address of the contract selected in the contract store, as one pressable bar.
 * The component reads the store, so it redraws when the selection changes, and headerAddress turns
 * the raw address list into one line of text. A tap passes through the press guard and navigates
 * to the contracts list.
 */
import AntDesign from '@expo/vector-icons/AntDesign';

import { usePressGuard } from '../../components/pressGuard';
import { useAppNavigation } from '../../routes/navigation';
import { textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { firstAddress } from '../../utils/appUtils';
import {
  AddressText,
  CHEVRON_COLOR,
  CHEVRON_SIZE,
  HeaderBar,
  LeftBlock,
  PlanText,
  RightBlock,
} from './HeaderContract.styles';

/**
 * Lowers the rest of the word too: "CENTRO" becomes "Centro". An empty word stays empty.
 */
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** Street type, street, number and district of the first address, each word capitalised. */
export function headerAddress(addresses: unknown): string {
  const first = firstAddress(addresses);
  if (!first) return '';
  // Fields may hold several words, so they are joined and split again: "RUA", "DAS FLORES", "120",
  // "CENTRO" gives "Rua Das Flores 120 Centro".
  return [first.TipoLogradouro, first.Logradouro, first.Numero, first.Bairro]
    .map(textOf)
    .join(' ')
    .split(' ')
    .map(capitalise)
    .join(' ');
}

/** The chosen contract's plan and address; a tap goes back to the contracts list. */
export function HeaderContract() {
  const navigation = useAppNavigation();
  const contract = useContractStore((state) => state.selectedContract);
  const toContracts = usePressGuard(() => navigation.navigate('AppStack_instalacoes'));
  return (
    <HeaderBar
      accessibilityRole="button"
      testID="headerContract"
      onPressIn={toContracts.pressIn}
      onPress={() => toContracts.press()}
    >
      <LeftBlock>
        <PlanText>{textOf(contract?.PlanoContrato)}</PlanText>
        <AddressText testID="headerContractAddress">
          {headerAddress(contract?.Enderecos)}
        </AddressText>
      </LeftBlock>
      <RightBlock>
        <AntDesign name="down" size={CHEVRON_SIZE} color={CHEVRON_COLOR} />
      </RightBlock>
    </HeaderBar>
  );
}
