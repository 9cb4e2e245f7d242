// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Plan text follows primary, as do the
 * login, splash and loading modal backgrounds, while the other icon and button entries follow
 * secondary. A new tertiary must be copied to loginButtonView.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#006734',
  secondary: '#7BA93B',
  tertiary: '#FEBF11',
  globalButtonView: '#7BA93B',
  globalButtonTextInverted: '#7BA93B',
  globalIconsAndContrastText: '#7BA93B',
  loginContainerView: '#006734',
  loginContrastText: '#7BA93B',
  loginButtonView: '#FEBF11',
  dashboardIconColor: '#7BA93B',
  sliderTextColor: 'white',
  myPlanTextColor: '#006734',
  profileIconColor: '#7BA93B',
  animatedSplashBackground: '#006734',
  globalFillCheckbox: '#7BA93B',
  modalLoadBackgroundColor: '#006734',
  modalLoadTitleColor: 'white',
};
