// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Primary is used again only for the
 * login container and splash. Secondary covers buttons and icons, and tertiary the login text and
 * button, the checkbox and the loading modal.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#013457',
  secondary: '#005a96',
  tertiary: '#29abe1',
  globalButtonView: '#005a96',
  globalButtonTextInverted: '#005a96',
  globalIconsAndContrastText: '#005a96',
  loginContainerView: '#013457',
  loginContrastText: '#29abe1',
  loginButtonView: '#29abe1',
  dashboardIconColor: '#005a96',
  sliderTextColor: 'white',
  myPlanTextColor: '#005a96',
  profileIconColor: '#005a96',
  animatedSplashBackground: '#013457',
  globalFillCheckbox: '#29abe1',
  modalLoadBackgroundColor: '#29abe1',
  modalLoadTitleColor: 'white',
};
