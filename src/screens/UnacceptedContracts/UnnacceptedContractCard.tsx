/*
 * Draws one contract awaiting acceptance as a card with its plan and address, which acts as a
 * button when it is given an onClick and is otherwise disabled and carries no button role.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { usePressGuard } from '../../components/pressGuard';
import { iconColors } from '../../custom/iconColors';
import { AddressText, Card, CARD_ICON_SIZE, ContractText, TextColumn } from './styles';

export type UnnacceptedContractCardProps = {
  /** The plan name. */
  contract?: string;
  address: string;
  /** Absent: the card shows and opens nothing. */
  onClick?: () => void;
};

export function UnnacceptedContractCard({
  contract,
  address,
  onClick,
}: UnnacceptedContractCardProps) {
  // The optional call lets the guard be created on each render even without an onClick, since
  // hooks cannot be conditional.
  const open = usePressGuard(() => onClick?.());
  return (
    <Card
      accessibilityRole={onClick ? 'button' : undefined}
      disabled={!onClick}
      onPressIn={open.pressIn}
      onPress={() => open.press()}
    >
      <MaterialCommunityIcons
        name="file-document-edit-outline"
        size={CARD_ICON_SIZE}
        color={iconColors.pendingContract}
      />
      <TextColumn>
        <ContractText>{contract}</ContractText>
        <AddressText>{address}</AddressText>
      </TextColumn>
    </Card>
  );
}
