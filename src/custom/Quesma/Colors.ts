// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Both loginContrastText and
 * loginButtonView repeat secondary, so a change to tertiary touches no other entry here. Primary
 * is copied to the login container, splash and loading modal.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#064C4E',
  secondary: '#80C41C',
  tertiary: '#584FDF',
  globalButtonView: '#80C41C',
  globalButtonTextInverted: '#80C41C',
  globalIconsAndContrastText: '#80C41C',
  loginContainerView: '#064C4E',
  loginContrastText: '#80C41C',
  loginButtonView: '#80C41C',
  dashboardIconColor: '#80C41C',
  sliderTextColor: 'white',
  myPlanTextColor: '#80C41C',
  profileIconColor: '#80C41C',
  animatedSplashBackground: '#064C4E',
  globalFillCheckbox: '#80C41C',
  modalLoadBackgroundColor: '#064C4E',
  modalLoadTitleColor: 'white',
};
