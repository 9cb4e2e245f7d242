// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. The splash takes primary while the
 * login container takes secondary, so the two backgrounds differ here. Inverted button text also
 * follows secondary, and tertiary is repeated for the login button and loading modal.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#E4231F',
  secondary: '#28292B',
  tertiary: '#A6212C',
  globalButtonView: '#E4231F',
  globalButtonTextInverted: '#28292B',
  globalIconsAndContrastText: '#E4231F',
  loginContainerView: '#28292B',
  loginContrastText: '#E4231F',
  loginButtonView: '#A6212C',
  dashboardIconColor: '#E4231F',
  sliderTextColor: 'white',
  myPlanTextColor: '#E4231F',
  profileIconColor: '#E4231F',
  animatedSplashBackground: '#E4231F',
  globalFillCheckbox: '#28292B',
  modalLoadBackgroundColor: '#A6212C',
  modalLoadTitleColor: 'white',
};
