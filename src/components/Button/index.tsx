import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ButtonFrame, IconBox, Label, LabelBox } from './styles';

export type ButtonProps = {
  text: string;
  /** Runs on every tap: the button has no disabled state. */
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn at the start, left of the label. */
  icon?: ReactNode;
  /** White, with the border colour for the label. */
  invertedColors?: boolean;
  testId?: string;
};

export function Button({
  text,
  onClick,
  style,
  textStyle,
  icon,
  invertedColors,
  testId,
}: ButtonProps) {
  const inverted = invertedColors === true;
  const withIcon = icon != null;
  return (
    <ButtonFrame
      accessibilityRole="button"
      $inverted={inverted}
      $withIcon={withIcon}
      // Called without the press event: callers hand in functions such as the queue's `free`.
      onPress={() => onClick()}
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
