// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Secondary and tertiary are the same
 * #F58634, so changing one alone separates them. Primary is repeated for the login container, plan
 * text, splash and loading modal.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#133B5C',
  secondary: '#F58634',
  tertiary: '#F58634',
  globalButtonView: '#F58634',
  globalButtonTextInverted: '#F58634',
  globalIconsAndContrastText: '#F58634',
  loginContainerView: '#133B5C',
  loginContrastText: '#F58634',
  loginButtonView: '#F58634',
  dashboardIconColor: '#F58634',
  sliderTextColor: 'white',
  myPlanTextColor: '#133B5C',
  profileIconColor: '#F58634',
  animatedSplashBackground: '#133B5C',
  globalFillCheckbox: '#F58634',
  modalLoadBackgroundColor: '#133B5C',
  modalLoadTitleColor: 'white',
};
