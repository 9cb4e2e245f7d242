/** On the phones the quiet lives in the press guard alone. */
export function markPageQuiet(_ms: number) {}
