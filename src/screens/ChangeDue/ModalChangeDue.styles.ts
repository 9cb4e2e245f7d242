/*
 * Styled pieces for a bottom sheet that shows a current due day and square buttons for other days;
 * their sizes are computed once, when the module loads, so later renders reuse them.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

const { colors } = flavor;

export const SHEET_MIN_HEIGHT = hp(25);

export const SheetColumn = styled.View`
  width: 80%;
`;

export const ActualDueView = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${hp(5)}px;
  margin-bottom: ${hp(2.2)}px;
`;

export const ActualDueLabel = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

export const ActualDueText = styled.Text`
  margin-left: ${wp(2)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${textColors.accentText};
`;

/**
 * Adds no rule of its own, so a change to ActualDueLabel restyles this title too.
 */
export const ChangeDueTitle = styled(ActualDueLabel)``;

// A server may offer more days than one line holds: the rest wrap instead of leaving the sheet.
export const DueView = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: ${hp(2)}px;
  margin-bottom: ${hp(1.5)}px;
`;

/**
 * Width and height both come from `wp(10)`, which keeps the button square whatever the screen's
 * proportions. The bottom margin separates the rows once DueView wraps.
 */
export const Due = styled.TouchableOpacity`
  width: ${wp(10)}px;
  height: ${wp(10)}px;
  align-items: center;
  justify-content: center;
  margin-right: ${wp(3)}px;
  margin-bottom: ${hp(1.5)}px;
  border: 2px solid black;
  border-radius: 10px;
`;

export const DueText = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${hp(1.7)}px;
  color: ${colors.globalTitleText};
`;
