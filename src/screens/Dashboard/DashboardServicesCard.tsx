/*
 * Draws one tappable tile and forwards its tap to the caller, who supplies the icon, the text and
 * the outer size.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconArea, Label, LabelArea, Tile } from './DashboardServicesCard.styles';

export type DashboardServicesCardProps = {
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
  /** Taps are ignored while true. */
  disabled?: boolean;
  icon: ReactNode;
  text: string;
  testID?: string;
};

/** One service tile of the dashboard: an icon above its label. */
export function DashboardServicesCard({
  style,
  onClick,
  disabled,
  icon,
  text,
  testID,
}: DashboardServicesCardProps) {
  return (
    <Tile
      accessibilityRole="button"
      style={style}
      testID={testID}
      onPress={() => {
        // Only an explicit true blocks the tap; a tile whose disabled is left undefined still
        // calls onClick.
        if (disabled !== true) onClick();
      }}
    >
      <IconArea>{icon}</IconArea>
      <LabelArea>
        <Label>{text}</Label>
      </LabelArea>
    </Tile>
  );
}
