/*
 * Sizes and styled parts of one invoice row, split into two halves of equal flex.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

/**
 * Also feeds ROW_PITCH, from which the list computes its row offsets, so the drawn height must
 * keep coming from this constant.
 */
export const ROW_HEIGHT = hp(12);
export const ARROW_SIZE = 18;

export const Row = styled.TouchableOpacity`
  height: ${ROW_HEIGHT}px;
  flex-direction: row;
  justify-content: space-between;
  border-radius: 10px;
  background-color: ${flavor.colors.globalContainerView};
`;

export const LeftHalf = styled.View`
  flex: 1;
  justify-content: center;
  padding-left: ${wp(3)}px;
`;

export const DueText = styled.Text`
  font-family: ${globalConstants.textFont};
  color: ${flavor.colors.globalTitleText};
`;

export const AmountText = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2.4)}px;
  color: ${flavor.colors.globalTitleText};
`;

/**
 * The left padding narrows the space in which pill and arrow are spread evenly.
 */
export const RightHalf = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  padding-left: ${wp(15)}px;
`;
