import { readableOn } from '../utils/contrast';
import { flavor } from './flavorRegistry';
import type { Colors } from './types';

/** The ground of the contracts list's warning button, the same for every flavor. */
export const WARNING_BUTTON_GROUND = '#ff9e45';

/** A text colour and every ground that it is drawn on. */
export type TextPair = { text: string; grounds: string[] };

/**
 * Every text that the screens draw in a palette colour, by its role, with its grounds. Screens
 * take these texts' colours from `textColors` below, so that a text that the palette would hide
 * is drawn readable by the one rule of `readableOn`. (`titleText`, the kit's dark text, is read
 * from the palette where it is drawn; it stands here so that the table proves it readable.)
 */
export function textPairsOf(colors: Colors) {
  // Cards and sheets, and the screen's body around them.
  const cards = [colors.globalContainerView, colors.globalBackgroundView];
  return {
    signInTitle: { text: colors.loginContrastText, grounds: [colors.loginContainerView] },
    signInLabel: { text: 'white', grounds: [colors.loginContainerView] },
    signInLink: { text: colors.loginContrastText, grounds: [colors.loginContainerView] },
    signInVersion: { text: 'white', grounds: [colors.loginContainerView] },
    signInFooter: { text: colors.loginMadeByText, grounds: [colors.loginMadeByView] },
    signInButton: { text: colors.globalButtonText, grounds: [colors.loginButtonView] },
    buttonLabel: { text: colors.globalButtonText, grounds: [colors.globalButtonView] },
    warningButtonLabel: { text: colors.globalButtonText, grounds: [WARNING_BUTTON_GROUND] },
    invertedButtonLabel: { text: colors.globalButtonTextInverted, grounds: ['white'] },
    link: { text: colors.globalButtonView, grounds: cards },
    headerTitle: { text: colors.headerContainerText, grounds: [colors.primary] },
    slideText: { text: colors.sliderTextColor, grounds: [colors.primary] },
    loadingTitle: { text: colors.modalLoadTitleColor, grounds: [colors.modalLoadBackgroundColor] },
    titleText: { text: colors.globalTitleText, grounds: cards },
    contrastText: {
      text: colors.globalIconsAndContrastText,
      grounds: [colors.globalContainerView],
    },
    planText: { text: colors.myPlanTextColor, grounds: [colors.globalContainerView] },
    accentText: { text: colors.secondary, grounds: [colors.globalContainerView] },
    signatureControl: { text: colors.primary, grounds: [colors.globalContainerView] },
    checkMark: { text: 'white', grounds: [colors.globalFillCheckbox] },
  } satisfies Record<string, TextPair>;
}

export type TextRole = keyof ReturnType<typeof textPairsOf>;

export function readableTextOf(colors: Colors): Record<TextRole, string> {
  const pairs = textPairsOf(colors);
  return Object.fromEntries(
    Object.entries(pairs).map(([role, pair]) => [role, readableOn(pair.text, ...pair.grounds)]),
  ) as Record<TextRole, string>;
}

/** The text colours of the flavor in use. */
export const textColors = readableTextOf(flavor.colors);
