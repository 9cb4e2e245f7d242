// The fixed day and the stand-in clipboard of the invoice screens' tests; free of app modules, so
// a test may import it before the build is pointed at the back office.
import { fixClock } from './fixedClock';

/** Mid-June: this year's expired, overdue and open invoices all fall in the year. */
export const TODAY = new Date(2026, 5, 15, 10, 0);

/** Only the date is fixed; timers stay real, since requests go over real HTTP. */
export function fixTheDay() {
  fixClock(TODAY);
}

/** A stand-in clipboard: what the app copied last, in the order copied. */
export const copied: string[] = [];

export const clipboardMock = () => ({
  setStringAsync: async (text: string) => {
    copied.push(text);
    return true;
  },
});
