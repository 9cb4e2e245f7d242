/*
 * Sizes and colours for the year stepper, taken from the flavor, the global constants and the
 * screen height through `hp`.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { iconColors } from '../../custom/iconColors';

export const CHEVRON_SIZE = hp(2);
export const CHEVRON_COLOR = iconColors.yearStep;

export const Row = styled.View`
  width: 100%;
  height: ${hp(4)}px;
  flex-direction: row;
  align-items: center;
  background-color: ${flavor.colors.globalContainerView};
`;

/**
 * Used twice, once on each side of the year: 20% + 60% + 20% fills the row, so a change here needs
 * one in `YearBox`.
 */
export const Step = styled.TouchableOpacity`
  width: 20%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

export const YearBox = styled.View`
  width: 60%;
  align-items: center;
`;

export const YearText = styled.Text`
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${flavor.colors.globalTitleText};
`;
