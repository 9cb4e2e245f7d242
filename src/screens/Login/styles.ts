/*
 * Defines the looks of the login page: a logo area, a form area and a footer strip, with the texts
 * and links set inside them. Colours come from the flavor and from textColors, and sizes from hp
 * and wp. The interpolated values are plain values, not functions of props, so they are worked out
 * once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Screen = styled.KeyboardAvoidingView`
  flex: 1;
  background-color: ${colors.loginContainerView};
`;

/**
 * The three stacked containers pass 40, 56 and 4 to hp, 100 together, so a change to one of them
 * needs a matching change in another to keep that sum.
 */
export const LogoContainer = styled.View`
  height: ${hp(40)}px;
  align-items: center;
  justify-content: center;
`;

// Made once from the flavor's logo, without rules of its own.
export const Image = styled(flavor.images.Logo)``;

/**
 * Plain numbers to be passed in by whoever renders Image, which sets no size of its own.
 */
export const logoSize = { width: wp(80), height: hp(20) };

export const LoginFormContainer = styled.View`
  width: 100%;
  height: ${hp(56)}px;
  align-items: center;
  justify-content: center;
`;

export const InfoText = styled.Text`
  align-self: flex-start;
  margin-left: ${wp(10)}px;
  margin-bottom: ${hp(2)}px;
  font-size: ${hp(2.2)}px;
  font-family: ${globalConstants.textFont};
  color: ${textColors.signInTitle};
`;

/**
 * Shares the wp(10) left margin of InfoText, so both texts start on the same edge.
 */
export const Label = styled.Text`
  align-self: flex-start;
  margin-left: ${wp(10)}px;
  margin-bottom: ${hp(0.5)}px;
  font-family: ${globalConstants.textFont};
  color: ${textColors.signInLabel};
`;

export const Link = styled.TouchableOpacity``;

export const LinkText = styled.Text`
  font-family: ${globalConstants.textFont};
  color: ${textColors.signInLink};
`;

export const VersionLabel = styled.Text`
  margin-top: ${hp(2)}px;
  text-align: center;
  font-size: ${hp(1.7)}px;
  font-family: ${globalConstants.textFont};
  color: ${textColors.signInVersion};
`;

export const MadeByContainer = styled.View`
  width: 100%;
  height: ${hp(4)}px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.loginMadeByView};
`;

export const MadeByLabel = styled.Text`
  text-align: center;
  font-size: ${hp(1.7)}px;
  font-family: ${globalConstants.textFont};
  color: ${textColors.signInFooter};
`;

/**
 * For components that take a style object instead of being styled here. The login button's border
 * repeats its background colour, so no outline stands out.
 */
export const styles = StyleSheet.create({
  firstInput: { marginBottom: hp(3) },
  textFields: { borderRadius: hp(1) },
  loginButton: {
    marginTop: hp(6),
    marginBottom: hp(3),
    backgroundColor: colors.loginButtonView,
    borderColor: colors.loginButtonView,
  },
  loginButtonText: { color: textColors.signInButton },
  dismissArea: { flex: 1 },
});
