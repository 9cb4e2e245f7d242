// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. The short form #333 equals #333333 and
 * is repeated for the login container, plan text, splash and loading modal, so those four entries
 * must be edited along with primary.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#333',
  secondary: '#869E2F',
  tertiary: '#B2D242',
  globalButtonView: '#869E2F',
  globalButtonTextInverted: '#869E2F',
  globalIconsAndContrastText: '#869E2F',
  loginContainerView: '#333',
  loginContrastText: '#B2D242',
  loginButtonView: '#869E2F',
  dashboardIconColor: '#869E2F',
  sliderTextColor: 'white',
  myPlanTextColor: '#333',
  profileIconColor: '#869E2F',
  animatedSplashBackground: '#333',
  globalFillCheckbox: '#869E2F',
  modalLoadBackgroundColor: '#333',
  modalLoadTitleColor: 'white',
};
