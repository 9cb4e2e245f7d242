/*
 * Holds the sizes, colours and styled parts of the profile screen. Colours come from the active
 * flavor and lengths from the hp and wp helpers. All of it is worked out once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { iconColors } from '../../custom/iconColors';

/**
 * Read once at load, so a later change of flavor would not recolour these parts.
 */
const { colors } = flavor;

export const ICON_SIZE = hp(3.5);
export const ICON_COLOR = iconColors.profileAction;

export const InfosCard = styled.View`
  width: 100%;
  padding: ${hp(2)}px ${wp(4)}px;
  border-radius: 10px;
  background-color: ${colors.globalContainerView};
`;

/**
 * The last entry has this margin too, so it adds to the card's bottom padding.
 */
export const InfosEntry = styled.View`
  margin-bottom: ${hp(1.5)}px;
`;

export const InfosTitle = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

export const InfosValue = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
`;

/**
 * The height is fixed and the content centred, hence no vertical padding.
 */
export const ButtonContainer = styled.TouchableOpacity`
  width: 100%;
  height: ${hp(6)}px;
  flex-direction: row;
  align-items: center;
  padding: 0 ${wp(4)}px;
  border-radius: 10px;
  background-color: ${colors.globalContainerView};
`;

export const ButtonLabel = styled.Text`
  margin-left: ${wp(3)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * The large first margin separates the two buttons from the account card; the second only spaces
 * them.
 */
export const styles = StyleSheet.create({
  firstRow: { marginTop: hp(23) },
  secondRow: { marginTop: hp(2) },
});
