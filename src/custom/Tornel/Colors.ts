// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Primary is repeated for the login
 * container, plan text and splash, but the loading modal takes tertiary, as the login button does.
 * Buttons, icons and the checkbox follow secondary.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#28292B',
  secondary: '#d71b1b',
  tertiary: '#A6212C',
  globalButtonView: '#d71b1b',
  globalButtonTextInverted: '#d71b1b',
  globalIconsAndContrastText: '#d71b1b',
  loginContainerView: '#28292B',
  loginContrastText: '#d71b1b',
  loginButtonView: '#A6212C',
  dashboardIconColor: '#d71b1b',
  sliderTextColor: 'white',
  myPlanTextColor: '#28292B',
  profileIconColor: '#d71b1b',
  animatedSplashBackground: '#28292B',
  globalFillCheckbox: '#d71b1b',
  modalLoadBackgroundColor: '#A6212C',
  modalLoadTitleColor: 'white',
};
