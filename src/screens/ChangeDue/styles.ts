/*
 * Styles the cards of the due-day groups, with sizes from `hp` and `wp` and colours from the
 * flavor.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

const { colors } = flavor;

export const DueView = styled.View`
  align-items: center;
  margin-bottom: ${hp(1.5)}px;
  background-color: ${colors.globalContainerView};
`;

export const DueTitle = styled.Text`
  margin: ${hp(1.2)}px 0;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * Handed to `Button` through its style props, whereas the card and its title are styled
 * components.
 */
export const styles = StyleSheet.create({
  buttonStyle: { width: wp(75), height: hp(5), marginBottom: hp(1.2) },
  buttonTextStyle: { fontSize: hp(1.8) },
});
