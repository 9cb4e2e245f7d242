/*
 * Defines the looks of the benefits list and of the sheet that shows one benefit. Colours and
 * fonts come from the flavor and the shared constants, and the values are fixed when the module
 * loads.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const ListArea = styled.View`
  height: 80%;
  background-color: ${colors.globalContainerView};
`;

export const Row = styled.TouchableOpacity`
  width: 100%;
  padding: ${hp(2)}px ${wp(4)}px;
`;

export const RowText = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: black;
`;

/**
 * Given to the list as its ItemSeparatorComponent, so the line appears between rows but not above
 * the first or below the last.
 */
export const Separator = styled.View`
  height: 1px;
  background-color: ${colors.globalBackgroundView};
`;

/**
 * The padding reads top, sides, bottom: hp(5) above, nothing at the sides, hp(3) below.
 */
export const SheetContent = styled.View`
  width: 70%;
  align-items: center;
  padding: ${hp(5)}px 0 ${hp(3)}px;
`;

export const SheetTitle = styled.Text`
  margin-bottom: ${hp(1.5)}px;
  text-align: center;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.titleTextSize}px;
  color: ${textColors.accentText};
`;

// A long description scrolls inside the sheet: the title and the close icon stay on screen.
export const DescriptionScroll = styled.ScrollView`
  width: 100%;
  max-height: ${hp(45)}px;
`;

export const SheetText = styled.Text`
  margin-bottom: ${hp(2)}px;
  text-align: justify;
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: black;
`;

export const LinkLine = styled.Text`
  margin-top: ${hp(1)}px;
  font-family: ${globalConstants.textFont};
  font-size: ${hp(1.8)}px;
  color: black;
`;

/**
 * A plain style object, because the button is a shared component that receives it through its
 * style prop.
 */
export const styles = StyleSheet.create({
  accessButton: { width: wp(70) },
});
