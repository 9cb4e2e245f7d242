/*
 * Styled views and texts for the recurring payment screen, with their sizes and theme colours
 * worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Body = styled.View`
  flex: 1;
`;

export const InfoBlock = styled.View`
  padding: ${hp(1)}px ${wp(4)}px;
  border-radius: 10px;
  background-color: ${colors.globalContainerView};
`;

export const ValueRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const InfoValue = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${textColors.accentText};
`;

export const CardsBlock = styled.View`
  border-radius: 10px;
  background-color: ${colors.globalContainerView};
`;

export const Footer = styled.View`
  align-items: center;
  padding-bottom: ${hp(2)}px;
`;

/**
 * Plain style objects for what is passed through a style prop: the button's width, and the gap
 * between the value and its label inside ValueRow.
 */
export const styles = StyleSheet.create({
  button: { width: wp(60) },
  value: { marginLeft: wp(2) },
});
