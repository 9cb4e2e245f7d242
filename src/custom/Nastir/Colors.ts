// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Global icons and contrast text follow
 * secondary here, while dashboard and profile icons follow primary, so the icon entries must not
 * be edited as one group. No other entry here repeats tertiary.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#ec3e75',
  secondary: '#ffd31b',
  tertiary: '#ff0000',
  globalButtonView: '#ec3e75',
  globalButtonTextInverted: '#ec3e75',
  globalIconsAndContrastText: '#ffd31b',
  loginContainerView: '#ec3e75',
  loginContrastText: '#ffd31b',
  loginButtonView: '#ffd31b',
  dashboardIconColor: '#ec3e75',
  sliderTextColor: 'white',
  myPlanTextColor: '#ffd31b',
  profileIconColor: '#ec3e75',
  animatedSplashBackground: '#ec3e75',
  globalFillCheckbox: '#ffd31b',
  modalLoadBackgroundColor: '#ec3e75',
  modalLoadTitleColor: 'white',
};
