/*
 * Lays out the card's file name and its row of controls. The card and its label are shared with
 * the signature card, so a change there also shows here.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

export { Card, Placeholder } from '../SignatureCard/styles';

export const Filename = styled.Text`
  margin-top: ${hp(1)}px;
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.subtitleFont};
  font-size: ${hp(2)}px;
`;

export const ButtonsContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  margin-top: ${hp(2)}px;
`;

export const CameraTouchable = styled.TouchableOpacity``;

/**
 * A plain number, since the icon takes it as a prop.
 */
export const CAMERA_ICON_SIZE = hp(4);
