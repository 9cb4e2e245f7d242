import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { usePressGuard, type SettleHold } from '../pressGuard';
import { ButtonFrame, IconBox, Label, LabelBox } from './styles';

export type ButtonProps = {
  text: string;
  /**
   * Runs on a tap. A handler that hands back a promise (a request, a download) is not run again
   * until it settles; taps on a sheet already on its way out are ignored.
   */
  onClick: () => unknown;
  /** A download: held a short while after its work, too (`SettleHold`). */
  settleHold?: SettleHold;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn at the start, left of the label. */
  icon?: ReactNode;
  /** White, with the border colour for the label. */
  invertedColors?: boolean;
  testId?: string;
  /** Said instead of `text` where the screen shows several alike: "Escolher arquivo: RG*". */
  accessibilityLabel?: string;
};

export function Button({
  text,
  onClick,
  settleHold,
  style,
  textStyle,
  icon,
  invertedColors,
  testId,
  accessibilityLabel,
}: ButtonProps) {
  const inverted = invertedColors === true;
  const withIcon = icon != null;
  const press = usePressGuard(onClick, { settleHold });
  return (
    <ButtonFrame
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      $inverted={inverted}
      $withIcon={withIcon}
      onPressIn={press.pressIn}
      // Called without the press event: callers hand in functions such as the queue's `free`.
      onPress={() => press.press()}
      style={style}
      testID={testId}
    >
      {withIcon && <IconBox>{icon}</IconBox>}
      <LabelBox $withIcon={withIcon}>
        <Label $inverted={inverted} $withIcon={withIcon} style={textStyle}>
          {text}
        </Label>
      </LabelBox>
    </ButtonFrame>
  );
}
