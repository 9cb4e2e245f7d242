/** On the phones a closed modal gives the focus back by itself. */
export function keepFocusAroundModals() {}
