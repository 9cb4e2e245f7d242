// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Keys not listed here fall back to Default's palette through the spread. Primary and secondary
 * share #185683, which most entries repeat as a literal, so a new brand colour has to be replaced
 * throughout; tertiary matches loginButtonView.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#185683',
  secondary: '#185683',
  tertiary: '#000000',
  globalButtonView: '#185683',
  globalButtonTextInverted: '#185683',
  globalIconsAndContrastText: '#185683',
  loginContainerView: '#185683',
  loginContrastText: '#185683',
  loginButtonView: '#000000',
  dashboardIconColor: '#185683',
  sliderTextColor: 'white',
  myPlanTextColor: '#185683',
  profileIconColor: '#185683',
  animatedSplashBackground: '#185683',
  globalFillCheckbox: '#185683',
  modalLoadBackgroundColor: '#185683',
  modalLoadTitleColor: 'white',
};
