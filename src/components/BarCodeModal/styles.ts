/*
 * Holds the look of the bar code sheet: its measures, its text styles and the width of its
 * buttons. The sizes are computed once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { iconColors } from '../../custom/iconColors';

export const SHEET_HEIGHT = hp(40);
export const ICON_SIZE = hp(3.5);
export const ICON_COLOR = iconColors.sheetButtonIcon;

export const Content = styled.View`
  width: 100%;
  align-items: center;
  padding: ${hp(2.5)}px ${wp(3)}px;
`;

export const Title = styled.Text`
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.sectionTextSize}px;
`;

/**
 * The fixed width makes a long digit line wrap, and its lines stay centred.
 */
export const DigitLine = styled.Text`
  width: ${wp(80)}px;
  margin-top: ${hp(2)}px;
  margin-bottom: ${hp(2.5)}px;
  text-align: center;
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.sectionTextSize}px;
`;

/**
 * A plain style object, since it is handed to Button, which lays it over its own: wp(70) replaces
 * the default width of wp(45).
 */
export const styles = StyleSheet.create({
  button: { width: wp(70), marginBottom: hp(2.2) },
});
