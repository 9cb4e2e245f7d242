/*
 * Styles for a sheet with a title, an amount, a note, a QR code and buttons. Measures, colours and
 * fonts are worked out once, when the module loads, so a later change of window size does not
 * reach them.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

/**
 * A bare number without the `px` that the templates add.
 */
export const SHEET_HEIGHT = hp(58);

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

export const Amount = styled.Text`
  margin-top: ${hp(2)}px;
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
`;

export const Note = styled.Text`
  margin: ${hp(2)}px ${wp(18)}px 0;
  text-align: center;
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.subtitleFont};
  font-size: ${hp(2)}px;
`;

export const Buttons = styled.View`
  align-items: center;
  margin-top: ${hp(2)}px;
`;

/**
 * Both sides of the QR code come from `wp`, which keeps it square; a height from `hp` would
 * stretch it with the screen's proportions.
 */
export const styles = StyleSheet.create({
  qr: { width: wp(40), height: wp(40), marginTop: hp(3) },
  button: { width: wp(60) },
  back: { width: wp(60), marginTop: hp(2) },
});
