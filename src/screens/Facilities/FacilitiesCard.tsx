/*
 * Draws one contract of the list as a pressable card. statusLook maps the status to an icon and a
 * colour; the icon uses that colour directly, while the text colour first goes through readableOn
 * against the card's background. Taps pass through the press guard to onClick.
 */
import AntDesign from '@expo/vector-icons/AntDesign';

import { usePressGuard } from '../../components/pressGuard';
import { flavor } from '../../custom/flavorRegistry';
import { readableOn } from '../../utils/contrast';
import { globalConstants } from '../../utils/globalConstants';
import { AddressText, Card, ContractText, StatusRow, StatusText } from './FacilitiesCard.styles';

export type FacilitiesCardProps = {
  contract?: string;
  status?: string;
  address: string;
  onClick: () => void;
  testId: string;
};

type StatusLook = { icon: 'check-circle' | 'minus-circle' | 'close-circle'; color: string };

const ENABLED: StatusLook = { icon: 'check-circle', color: 'green' };
/**
 * Also the fallback for a status that is undefined or not in the table.
 */
const PENDING: StatusLook = { icon: 'minus-circle', color: '#f5b01c' };

// Fixed colours, the same in every flavor; the status text is compared exactly.
const LOOKS: Readonly<Record<string, StatusLook>> = {
  ATIVA: ENABLED,
  HABILITADO: ENABLED,
  'AGUARDANDO INSTALACAO': PENDING,
  CANCELADO: { icon: 'close-circle', color: 'red' },
};

export function statusLook(status: string | undefined): StatusLook {
  // hasOwn keeps names inherited from Object.prototype, such as "constructor", from matching. The
  // lookup is case-sensitive: "HABILITADO" gives the green check, "habilitado" the pending look.
  return (status !== undefined && Object.hasOwn(LOOKS, status) && LOOKS[status]) || PENDING;
}

/** One contract of the list: plan, status with its icon, and the first address. */
export function FacilitiesCard({
  contract,
  status,
  address,
  onClick,
  testId,
}: FacilitiesCardProps) {
  const look = statusLook(status);
  // Each card has its own guard, as the hook is called once per card.
  const open = usePressGuard(onClick);
  return (
    <Card
      testID={testId}
      accessibilityRole="button"
      onPressIn={open.pressIn}
      onPress={() => open.press()}
    >
      <ContractText>{contract}</ContractText>
      <StatusRow>
        <AntDesign
          name={look.icon}
          size={globalConstants.commonTextSize}
          color={look.color}
          testID={`${testId}-icon-${look.icon}`}
        />
        <StatusText $color={readableOn(look.color, flavor.colors.globalContainerView)}>
          {status}
        </StatusText>
      </StatusRow>
      <AddressText>{address}</AddressText>
    </Card>
  );
}
