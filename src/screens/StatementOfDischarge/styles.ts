/*
 * Sizes, colours and styled parts for one row of the statements list, computed once when the
 * module loads.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';
import { iconColors } from '../../custom/iconColors';

const { colors } = flavor;

export const DOWNLOAD_ICON_SIZE = hp(3.5);
export const DOWNLOAD_ICON_COLOR = iconColors.download;

export const Card = styled.TouchableOpacity`
  width: 100%;
  height: ${hp(8)}px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 0 ${wp(12)}px;
  margin-bottom: ${hp(0.5)}px;
  background-color: ${colors.globalContainerView};
`;

export const TextYear = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${textColors.contrastText};
`;

export const TextDownload = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

/**
 * Absolute, so the icon takes no part in the row's space-between layout and sits inside the card's
 * wider right padding. The const assertion keeps 'absolute' a literal type, where a plain string
 * would not fit the style's type.
 */
export const downloadIconStyle = { position: 'absolute', right: wp(3) } as const;
