import { over, readableOn } from '../utils/contrast';
import { flavor } from './flavorRegistry';
import type { Colors } from './types';
import type { TextPair } from './textColors';

/** The tab bar's ground: the navigation theme's card colour, set on the bar itself. */
export const TAB_BAR_GROUND = 'white';
/** The tint of the tabs not shown, the navigator's own grey made explicit so that it is checked. */
export const TAB_INACTIVE_TINT = '#8e8e8f';
/** The invoice sheet's button icons, the same in every flavor, on the white of inverted buttons. */
export const SHEET_BUTTON_ICON = '#1C1C1C';

/**
 * Every icon that acts (it marks a control: a chevron or arrow to go on, a close, a download, a
 * tab, a tile), by its role, with the grounds it is drawn on. Icons that only show a state (the
 * contracts list's status, the connectivity check) are not here: a text beside each says it.
 */
export function iconPairsOf(colors: Colors) {
  const card = [colors.globalContainerView];
  const slideGround = over(colors.sliderButtonColor, colors.primary) ?? colors.primary;
  return {
    contractArrow: { text: colors.secondary, grounds: [colors.primary] },
    sheetClose: { text: colors.primary, grounds: card },
    sheetButtonIcon: { text: SHEET_BUTTON_ICON, grounds: ['white'] },
    yearStep: { text: 'black', grounds: card },
    invoiceArrow: { text: colors.globalTitleText, grounds: card },
    download: { text: colors.globalIconsAndContrastText, grounds: card },
    camera: { text: colors.secondary, grounds: card },
    profileAction: { text: colors.profileIconColor, grounds: card },
    serviceTile: { text: colors.dashboardIconColor, grounds: card },
    pendingContract: { text: colors.primary, grounds: card },
    tabActive: { text: colors.dashboardIconColor, grounds: [TAB_BAR_GROUND] },
    tabInactive: { text: TAB_INACTIVE_TINT, grounds: [TAB_BAR_GROUND] },
    slideButton: { text: colors.sliderTextColor, grounds: [slideGround] },
    passwordEye: { text: 'grey', grounds: ['white'] },
  } satisfies Record<string, TextPair>;
}

export type IconRole = keyof ReturnType<typeof iconPairsOf>;

export function readableIconsOf(colors: Colors): Record<IconRole, string> {
  const pairs = iconPairsOf(colors);
  return Object.fromEntries(
    Object.entries(pairs).map(([role, pair]) => [role, readableOn(pair.text, ...pair.grounds)]),
  ) as Record<IconRole, string>;
}

/** The icon colours of the flavor in use. */
export const iconColors = readableIconsOf(flavor.colors);
