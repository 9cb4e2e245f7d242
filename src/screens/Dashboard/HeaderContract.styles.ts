/*
 * Styled parts of the contract header: a full-width pressable bar with a wide text block on the
 * left and a narrow chevron block on the right.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { iconColors } from '../../custom/iconColors';

const { colors } = flavor;

export const CHEVRON_SIZE = hp(4);
export const CHEVRON_COLOR = iconColors.contractArrow;

/**
 * flex-end rests both blocks on the bottom edge, raised by the bottom padding.
 */
export const HeaderBar = styled.Pressable`
  width: 100%;
  height: ${hp(13)}px;
  flex-direction: row;
  align-items: flex-end;
  padding-bottom: ${hp(2.5)}px;
  background-color: ${colors.primary};
`;

/**
 * The 80 here and the 20 of RightBlock make up 100, so widening one means narrowing the other.
 */
export const LeftBlock = styled.View`
  width: ${wp(80)}px;
  padding-left: ${wp(5)}px;
`;

export const RightBlock = styled.View`
  width: ${wp(20)}px;
  align-items: center;
`;

export const PlanText = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${textColors.headerTitle};
`;

export const AddressText = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${hp(1.7)}px;
  color: ${textColors.headerTitle};
`;
