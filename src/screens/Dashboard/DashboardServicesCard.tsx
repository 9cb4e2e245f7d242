/*
 * Draws one pressable tile from its props and passes taps through the press guard before they
 * reach onClick; the tile's size comes from the style prop.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePressGuard } from '../../components/pressGuard';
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
  // The check sits inside the guarded callback, so a disabled tile still receives the press but
  // onClick is not called; undefined counts as enabled.
  const open = usePressGuard(() => {
    if (disabled !== true) onClick();
  });
  return (
    <Tile
      accessibilityRole="button"
      style={style}
      testID={testID}
      onPressIn={open.pressIn}
      onPress={() => open.press()}
    >
      <IconArea>{icon}</IconArea>
      <LabelArea>
        <Label>{text}</Label>
      </LabelArea>
    </Tile>
  );
}
