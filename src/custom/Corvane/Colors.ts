// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Primary colours the login container
 * and the splash, while the lighter secondary is repeated for buttons, icons, the checkbox and the
 * loading modal. Tertiary returns only as loginContrastText.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#008875',
  secondary: '#49b9a4',
  tertiary: '#fdce1b',
  globalButtonView: '#49b9a4',
  globalButtonTextInverted: '#49b9a4',
  globalIconsAndContrastText: '#49b9a4',
  loginContainerView: '#008875',
  loginContrastText: '#fdce1b',
  loginButtonView: '#49b9a4',
  dashboardIconColor: '#49b9a4',
  sliderTextColor: 'white',
  myPlanTextColor: '#49b9a4',
  profileIconColor: '#49b9a4',
  animatedSplashBackground: '#008875',
  globalFillCheckbox: '#49b9a4',
  modalLoadBackgroundColor: '#49b9a4',
  modalLoadTitleColor: 'white',
};
