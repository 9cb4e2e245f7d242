/*
 * Lays out the action sheet's content as a centred column, 80% of the sheet's width.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

/**
 * Used as a minimum: a longer list of actions makes the sheet grow.
 */
export const ACTION_SHEET_HEIGHT = hp(28);

export const ActionContent = styled.View`
  width: 80%;
  align-items: center;
`;

export const ActionTitle = styled.Text`
  margin-top: ${hp(6)}px;
  margin-bottom: ${hp(2)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2.4)}px;
  color: ${flavor.colors.globalTitleText};
`;

export const ActionMessage = styled.Text`
  margin-bottom: ${hp(2.5)}px;
  color: grey;
  text-align: justify;
  font-size: ${hp(2)}px;
  font-family: ${globalConstants.textFont};
`;

export const ActionList = styled.View`
  align-items: center;
  margin-bottom: ${hp(3)}px;
`;

/**
 * A plain object with numbers, because it is handed to the shared button through its style prop;
 * the fixed size keeps the buttons equal whatever their text.
 */
export const actionButtonStyle = {
  width: wp(70),
  height: hp(6),
  marginBottom: hp(1.3),
};

export const backLinkStyle = { marginBottom: hp(2) };
