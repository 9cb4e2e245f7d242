import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const ICON_SIZE = hp(7);

export const Title = styled.Text`
  margin: ${hp(1)}px 0;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.sectionTextSize}px;
  color: ${colors.globalTitleText};
`;

export const Content = styled.View`
  width: 100%;
  height: ${hp(57)}px;
  padding: ${hp(4)}px ${wp(6)}px;
  background-color: ${colors.globalContainerView};
`;

export const SectionHeading = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const SectionTitle = styled.Text`
  font-weight: 900;
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

export const SectionBody = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Bar = styled.View<{ $color: string }>`
  width: ${wp(1)}px;
  height: ${hp(9)}px;
  margin: ${hp(1.5)}px 0 ${hp(1.5)}px ${wp(6)}px;
  background-color: ${({ $color }) => $color};
`;

export const Lines = styled.View`
  flex: 1;
  margin-left: ${wp(3)}px;
`;

export const LineText = styled.Text`
  font-size: ${hp(2)}px;
`;

export const LineLabel = styled.Text`
  font-weight: 500;
`;

export const LineValue = styled.Text<{ $color?: string }>`
  font-weight: bold;
  ${({ $color }) => ($color ? `color: ${$color};` : '')}
`;

export const StatusText = styled.Text<{ $color: string }>`
  margin-left: ${wp(7)}px;
  font-size: ${hp(2)}px;
  font-weight: bold;
  color: ${({ $color }) => $color};
`;

export const BottomContent = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const styles = StyleSheet.create({
  icon: { marginRight: wp(1.5) },
  startButton: { width: wp(70) },
  finishLink: { marginTop: hp(2) },
});
