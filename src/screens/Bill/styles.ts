/*
 * Styles the invoice screen: a card for a month, a touchable row for an invoice, their texts and
 * the download icon. Sizes go through hp and wp, and colours and fonts come from the app's shared
 * modules. These values are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';
import { iconColors } from '../../custom/iconColors';

const { colors } = flavor;

export const DOWNLOAD_ICON_SIZE = hp(3);
export const DOWNLOAD_ICON_COLOR = iconColors.download;

/** One month's card. */
export const Container = styled.View`
  min-height: ${hp(16)}px;
  padding: ${hp(2.5)}px ${wp(5)}px;
  margin-bottom: ${hp(2.5)}px;
  border-radius: 15px;
  background-color: ${colors.globalContainerView};
`;

export const Title = styled.Text`
  margin-bottom: ${hp(2.5)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${textColors.contrastText};
`;

/**
 * The free space goes between the two children, so the icon sits at the far edge while number and
 * amount stay together in LeftContainer.
 */
export const NotaContainer = styled.TouchableOpacity`
  height: ${hp(5)}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const LeftContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Subtitle = styled.Text`
  margin-right: ${wp(8)}px;
  font-family: ${globalConstants.subtitleFont};
  font-weight: 600;
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

export const Text = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-weight: 900;
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

/**
 * Handed to PickerYear as a style prop, so it is a plain style object and not a styled component.
 */
export const styles = StyleSheet.create({
  picker: { marginBottom: hp(1.5) },
});
