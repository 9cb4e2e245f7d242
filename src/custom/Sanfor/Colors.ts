// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Secondary is repeated for buttons,
 * icons, plan text, the checkbox and both login accents, so a new value must be copied to each.
 * Primary returns in the login, splash and loading modal backgrounds.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#1C1F3C',
  secondary: '#2BA9A0',
  tertiary: '#E8DA00',
  globalButtonView: '#2BA9A0',
  globalButtonTextInverted: '#2BA9A0',
  globalIconsAndContrastText: '#2BA9A0',
  loginContainerView: '#1C1F3C',
  loginContrastText: '#2BA9A0',
  loginButtonView: '#2BA9A0',
  dashboardIconColor: '#2BA9A0',
  sliderTextColor: 'white',
  myPlanTextColor: '#2BA9A0',
  profileIconColor: '#2BA9A0',
  animatedSplashBackground: '#1C1F3C',
  globalFillCheckbox: '#2BA9A0',
  modalLoadBackgroundColor: '#1C1F3C',
  modalLoadTitleColor: 'white',
};
