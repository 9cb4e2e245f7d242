import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Block = styled.View`
  width: 100%;
  margin-bottom: ${hp(2)}px;
  padding: ${hp(2)}px ${wp(4)}px;
  border-radius: ${wp(2)}px;
  background-color: ${colors.globalContainerView};
`;

export const PlanLabel = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

export const PlanName = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${textColors.planText};
`;

export const DetailsTitle = styled.Text`
  margin-bottom: ${hp(1.5)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.sectionTextSize}px;
  color: ${colors.globalTitleText};
`;

export const Group = styled.View<{ $row?: boolean }>`
  flex-direction: ${({ $row }) => ($row ? 'row' : 'column')};
  align-items: ${({ $row }) => ($row ? 'center' : 'flex-start')};
  margin-bottom: ${hp(1.5)}px;
`;

export const GroupLabel = styled.Text`
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

export const GroupValue = styled.Text<{ $row?: boolean }>`
  margin-left: ${({ $row }) => ($row ? wp(1.5) : 0)}px;
  margin-top: ${({ $row }) => ($row ? 0 : hp(1.4))}px;
  font-family: ${globalConstants.textFont};
  font-size: ${hp(2)}px;
  color: ${textColors.planText};
`;

export const PeriodLabel = styled.Text`
  color: ${colors.globalTitleText};
`;

export const styles = StyleSheet.create({
  pill: { marginLeft: wp(2.5) },
});
