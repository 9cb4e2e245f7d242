// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Secondary is repeated for inverted
 * button text, the login container and the checkbox, and tertiary for the login button and loading
 * modal. The splash follows primary, not the login container.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#cc1719',
  secondary: '#201e1e',
  tertiary: '#FF070A',
  globalButtonView: '#cc1719',
  globalButtonTextInverted: '#201e1e',
  globalIconsAndContrastText: '#cc1719',
  loginContainerView: '#201e1e',
  loginContrastText: '#cc1719',
  loginButtonView: '#FF070A',
  dashboardIconColor: '#cc1719',
  sliderTextColor: '#FFFFFF',
  myPlanTextColor: '#cc1719',
  profileIconColor: '#cc1719',
  animatedSplashBackground: '#cc1719',
  globalFillCheckbox: '#201e1e',
  modalLoadBackgroundColor: '#FF070A',
  modalLoadTitleColor: '#FFFFFF',
};
