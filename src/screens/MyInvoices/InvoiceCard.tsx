import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Tag } from '../../components/Tag';
import { usePressGuard } from '../../components/pressGuard';
import { flavor } from '../../custom/flavorRegistry';
import type { Invoice } from '../../services/models';
import { getInvoiceStatus } from '../../utils/appUtils';
import { currencyMask } from '../../utils/textMasks';
import { AmountText, ARROW_SIZE, DueText, LeftHalf, RightHalf, Row } from './InvoiceCard.styles';
import { textOf } from '../../services/serviceResult';
import { iconColors } from '../../custom/iconColors';

export type InvoiceCardProps = {
  invoice: Invoice;
  onClick: () => void;
  /** Taps are ignored while true. */
  notClickable?: boolean;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

/** One invoice of the history: due date, amount, status pill and, when it can be paid, an arrow. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  onClick,
  notClickable,
  style,
  testId,
}: InvoiceCardProps) {
  const status = getInvoiceStatus(invoice);
  const paid = status === 3;
  const open = usePressGuard(onClick);
  return (
    <Row
      accessibilityRole="button"
      disabled={notClickable === true}
      onPressIn={open.pressIn}
      onPress={() => open.press()}
      style={style}
      testID={testId}
    >
      <LeftHalf>
        <DueText>{textOf(invoice.VencimentoFormatado)}</DueText>
        <AmountText>{currencyMask(invoice.Valor)}</AmountText>
      </LeftHalf>
      <RightHalf>
        <Tag type={status} />
        {/* A paid row draws its arrow in the row's own colour: it shows none. */}
        <MaterialIcons
          name="arrow-forward-ios"
          size={ARROW_SIZE}
          color={paid ? flavor.colors.globalContainerView : iconColors.invoiceArrow}
          testID={paid ? undefined : `${testId ?? 'invoiceCard'}-arrow`}
        />
      </RightHalf>
    </Row>
  );
});
