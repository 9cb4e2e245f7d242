/*
 * Sizes, fonts and colours for a sheet with a title, a description box and a send button. The
 * `hp`, `wp` and `flavor` values are worked out once, when the module loads, so a later change to
 * them does not reach these styles.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const SHEET_HEIGHT = hp(45);
export const PLACEHOLDER_COLOR = 'black';

/**
 * Centres its children across; `Title` opts out with its own `align-self`.
 */
export const Body = styled.View`
  width: 80%;
  padding: ${hp(6)}px 0 ${hp(3)}px;
  align-items: center;
`;

export const Title = styled.Text`
  align-self: flex-start;
  margin-bottom: ${hp(1.5)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.sectionTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * Given a least height, not a fixed one, so the box can grow with its text.
 */
export const DescriptionInput = styled.TextInput`
  width: 100%;
  min-height: ${hp(20)}px;
  padding: ${hp(1)}px ${wp(2)}px;
  border-width: ${hp(0.4)}px;
  border-color: ${colors.globalTitleText};
  border-radius: ${hp(1)}px;
  font-family: ${globalConstants.textFont};
`;

export const styles = StyleSheet.create({
  sendButton: { width: wp(60), height: hp(6), marginTop: hp(3) },
  sendLabel: { fontSize: hp(2), fontFamily: globalConstants.textFont, textAlign: 'center' },
});
