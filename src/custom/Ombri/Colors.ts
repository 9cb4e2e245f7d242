// Pure data: app.config.ts reads it in Node for the splash colour.
import { Colors as DefaultColors } from '../Default/Colors';

/**
 * Overrides Default's palette; unlisted keys are inherited. Primary serves the backgrounds of
 * login, splash and loading modal, plus the plan text. Secondary serves buttons, icons, login
 * contrast text and the checkbox; tertiary is repeated only in loginButtonView.
 */
export const Colors: typeof DefaultColors = {
  ...DefaultColors,
  primary: '#00b9ff',
  secondary: '#000adc',
  tertiary: '#ff7b00',
  globalButtonView: '#000adc',
  globalButtonTextInverted: '#000adc',
  globalIconsAndContrastText: '#000adc',
  loginContainerView: '#00b9ff',
  loginContrastText: '#000adc',
  loginButtonView: '#ff7b00',
  dashboardIconColor: '#000adc',
  sliderTextColor: 'white',
  myPlanTextColor: '#00b9ff',
  profileIconColor: '#000adc',
  animatedSplashBackground: '#00b9ff',
  globalFillCheckbox: '#000adc',
  modalLoadBackgroundColor: '#00b9ff',
  modalLoadTitleColor: 'white',
};
