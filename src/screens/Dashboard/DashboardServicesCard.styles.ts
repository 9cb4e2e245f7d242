/*
 * Styled parts of one service tile: a touchable box split into an icon area above a label area,
 * plus the icon size and colour constants.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { iconColors } from '../../custom/iconColors';

const { colors } = flavor;

export const TILE_ICON_SIZE = hp(4.5);
export const TILE_ICON_COLOR = iconColors.serviceTile;

export const Tile = styled.TouchableOpacity`
  border-radius: ${wp(1)}px;
  background-color: ${colors.globalContainerView};
`;

/**
 * The 60% here and the 40% of LabelArea fill the tile, so change them together; both need the tile
 * to get its height from the caller's style.
 */
export const IconArea = styled.View`
  height: 60%;
  align-items: center;
  justify-content: center;
`;

export const LabelArea = styled.View`
  height: 40%;
  align-items: center;
  justify-content: flex-end;
  padding-bottom: ${hp(1)}px;
`;

export const Label = styled.Text`
  text-align: center;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(1.8)}px;
  color: ${colors.globalTitleText};
`;
