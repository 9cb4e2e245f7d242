// The card the card-sheet tests type (with `typeCard` of ./cardPaymentSheet): Maria's name, a
// number of the demo back office, valid until March 2029. Free of app modules, so a test may
// import it before the build is pointed at the back office.

export const HOLDER = 'MARIA A SILVA';
export const CVC = '731';

export const cardOf = (number: string, cvc = CVC) => ({
  name: HOLDER,
  number,
  validity: '0329',
  cvc,
});
