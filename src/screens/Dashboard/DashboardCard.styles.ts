import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const INDICATOR_COLOR = colors.primary;

export const CardFrame = styled.View`
  width: 100%;
  min-height: ${hp(25)}px;
  align-items: center;
  justify-content: center;
  border-radius: ${wp(2)}px;
  background-color: ${colors.globalContainerView};
`;

export const Content = styled.View`
  width: 90%;
  height: ${hp(22)}px;
  padding: 0 ${wp(9)}px;
`;

export const Upper = styled.View`
  height: 60%;
  justify-content: space-evenly;
`;

export const Lower = styled.View`
  height: 40%;
  align-items: center;
  justify-content: center;
`;

export const PillRow = styled.View`
  flex-direction: row;
`;

export const AmountRow = styled.View`
  flex-direction: row;
`;

export const Half = styled.View<{ $right?: boolean }>`
  flex: 1;
  align-items: ${({ $right }) => ($right ? 'flex-end' : 'flex-start')};
`;

export const AmountLabel = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${hp(1.8)}px;
  color: grey;
`;

export const AmountValue = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2.4)}px;
  color: black;
`;

export const NoticeText = styled.Text`
  margin: 0 ${wp(6)}px;
  text-align: center;
  font-family: ${globalConstants.textFont};
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

export const styles = StyleSheet.create({
  pill: { marginRight: 20 },
  payButton: { width: wp(69), marginBottom: hp(1.3) },
  animationCard: { height: hp(19) },
  animation: { height: hp(16) },
});
