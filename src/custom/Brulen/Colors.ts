// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Default's palette is spread first, so the values here win and unlisted keys keep Default's. They
 * are separate literals: a new primary must also be copied to the buttons, icons, login container,
 * splash and loading modal.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#130cb7',
  secondary: '#f8d800',
  tertiary: '#e8b200',
  globalButtonView: '#130cb7',
  globalButtonTextInverted: '#130cb7',
  globalIconsAndContrastText: '#130cb7',
  loginContainerView: '#130cb7',
  loginContrastText: '#f8d800',
  loginButtonView: '#e8b200',
  dashboardIconColor: '#130cb7',
  sliderTextColor: 'white',
  myPlanTextColor: '#130cb7',
  profileIconColor: '#130cb7',
  animatedSplashBackground: '#130cb7',
  globalFillCheckbox: '#f8d800',
  modalLoadBackgroundColor: '#130cb7',
  modalLoadTitleColor: 'white',
};
