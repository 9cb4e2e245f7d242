/*
 * Shared styles for a screen with a warning block: an acceptance banner, a padded text area, a
 * column for buttons, and plain style objects for props that take a style. The hp and wp sizes and
 * the flavor colors are worked out once, when the module loads, so a later change of window size
 * or flavor does not reach them.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors, WARNING_BUTTON_GROUND } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Content = styled.ScrollView``;

export const WarningAcceptedView = styled.View`
  width: 100%;
  height: ${hp(15)}px;
  align-items: center;
  justify-content: space-evenly;
  margin-bottom: ${hp(2)}px;
  background-color: #f2c8a0;
`;

export const WarningAcceptedText = styled.Text`
  text-align: center;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

export const WarningView = styled.View`
  padding: ${hp(1.5)}px ${wp(3)}px;
  background-color: ${colors.globalContainerView};
`;

export const WarningText = styled.Text`
  text-align: justify;
  font-size: ${hp(2)}px;
  font-family: ${globalConstants.textFont};
  color: grey;
`;

export const WarningButtons = styled.View`
  align-items: center;
`;

/**
 * buttonWarn gives border and ground the same color, so the border does not show as a separate
 * line.
 */
export const styles = StyleSheet.create({
  buttonWarn: { backgroundColor: WARNING_BUTTON_GROUND, borderColor: WARNING_BUTTON_GROUND },
  buttonWarnLabel: { color: textColors.warningButtonLabel },
  emptyStateButton: { marginTop: hp(2) },
});
