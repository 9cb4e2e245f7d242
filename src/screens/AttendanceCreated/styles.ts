/*
 * Holds the look of the ticket confirmation: a coloured band, rows split into an icon and a text
 * column, and a description box. Sizes come from wp and hp, and most colours from the flavor.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

// The band's fixed colours: a sent request reads the same for every flavor.
const BAND_BACKGROUND = '#99ff99';
const BAND_TITLE = 'green';

/**
 * Exported as a plain value, since the icon components take size and colour as props and not from
 * a styled wrapper.
 */
export const ICON_SIZE = hp(5);
export const ICON_COLOR = colors.globalTitleText;

export const Band = styled.View`
  width: 100%;
  height: ${hp(5)}px;
  align-items: center;
  justify-content: center;
  background-color: ${BAND_BACKGROUND};
`;

export const BandTitle = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${BAND_TITLE};
`;

export const Rows = styled.View`
  flex: 1;
  align-items: center;
`;

export const Row = styled.View`
  width: ${wp(90)}px;
  height: ${hp(7)}px;
  flex-direction: row;
  align-items: center;
`;

/**
 * Together with the 85% of TextColumn this fills the row exactly, so change both widths together.
 */
export const IconColumn = styled.View`
  width: 15%;
  align-items: center;
`;

export const TextColumn = styled.View`
  width: 85%;
`;

export const RowText = styled.Text`
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * Equal height and max-height hold the box at hp(15), and a longer description scrolls inside it.
 */
export const DescriptionBox = styled.ScrollView`
  width: ${wp(90)}px;
  height: ${hp(15)}px;
  max-height: ${hp(15)}px;
  padding: ${hp(1)}px ${wp(2)}px;
  background-color: ${colors.globalContainerView};
`;

export const DescriptionText = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${hp(1.8)}px;
`;

export const styles = StyleSheet.create({
  backButton: { width: wp(80), height: hp(6.5), alignSelf: 'center', marginBottom: hp(3) },
});
