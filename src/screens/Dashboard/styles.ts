/*
 * Layout and text styles of the dashboard screen, with the icon size and colour its tiles use.
 * Styled components cover the fixed parts, and the StyleSheet holds the styles passed as props.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { iconColors } from '../../custom/iconColors';

const { colors } = flavor;

export const ICON_SIZE = hp(4.5);
export const ICON_COLOR = iconColors.serviceTile;

export const Screen = styled.View`
  flex: 1;
`;

export const Column = styled.View`
  flex-direction: column;
`;

export const Greeting = styled.Text`
  margin-bottom: ${hp(1.5)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.titleTextSize}px;
  color: ${colors.globalTitleText};
`;

export const ServicesTitle = styled.Text`
  margin: ${hp(2)}px 0 ${hp(1)}px;
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.sectionTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * gridRow spreads the free space around three gridTile boxes, while rowTile carries its own left
 * margin because a horizontal list has no wrapper row. Both tile styles set the height that the
 * tile's percentage areas divide.
 */
export const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  gridRow: { justifyContent: 'space-around' },
  gridTile: { width: wp(30), height: hp(16), marginBottom: hp(2) },
  rowTile: { width: wp(28), height: hp(16), marginBottom: hp(2), marginLeft: 6 },
});
