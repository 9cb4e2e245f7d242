/*
 * Tests the plain functions behind the card registration: building the options, applying the
 * package rule, ticking boxes and cutting the last digits. The option and package cases share one
 * list built by `toOptions` itself, so they also depend on its filtering. No component is
 * rendered.
 */
import { toggleSelection, type ContractOption } from '../CheckBoxGroup';
import { lastFourDigits, toOptions, updateSelectedValues } from '.';

// Jest moves this call above the imports, which is why the factory loads its values with `require`
// instead of using an imported name.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

// Contracts 10 and 11 of package 5, 12 of package 6, 13 of package 5 cancelled, 14 alone.
const options: ContractOption[] = toOptions([
  { CodContrato: 10, PlanoContrato: 'Dez', IDContratoPacote: 5, StatusContrato: 'HABILITADO' },
  { CodContrato: 11, PlanoContrato: 'Onze', IDContratoPacote: 5, StatusContrato: 'SUSPENSO' },
  { CodContrato: 12, PlanoContrato: 'Doze', IDContratoPacote: 6, StatusContrato: 'HABILITADO' },
  { CodContrato: 13, PlanoContrato: 'Treze', IDContratoPacote: 5, StatusContrato: 'CANCELADO' },
  { CodContrato: 14, PlanoContrato: 'Catorze', StatusContrato: 'HABILITADO' },
]);

describe('contract options', () => {
  // Contract 14 is fifth in the input but gets key 3, because 13 is removed before the keys are
  // counted.
  it('leave out the cancelled contract and count their keys from 0', () => {
    expect(options).toEqual([
      { key: 0, label: 'Dez', idContract: 10, idPackageContract: 5 },
      { key: 1, label: 'Onze', idContract: 11, idPackageContract: 5 },
      { key: 2, label: 'Doze', idContract: 12, idPackageContract: 6 },
      { key: 3, label: 'Catorze', idContract: 14, idPackageContract: undefined },
    ]);
  });
});

describe('the package rule', () => {
  // The first column is only the test's title. The codes are strings against numeric options, so
  // the rows cover the conversion too. Contract 12 is alone in package 6 and brings nobody, 11
  // follows 10, and 13 stays out although it shares package 5, since it is not among the options.
  it.each([
    ['10 of package 5', [{ idContract: '10', idPackageContract: '5' }], ['10', '11']],
    [
      '12, then 10',
      [
        { idContract: '12', idPackageContract: '6' },
        { idContract: '10', idPackageContract: '5' },
      ],
      ['12', '10', '11'],
    ],
    [
      '11 and 10 of the same package, each once',
      [
        { idContract: '11', idPackageContract: '5' },
        { idContract: '10', idPackageContract: '5' },
      ],
      ['11', '10'],
    ],
    ['a contract without package alone', [{ idContract: '14' }], ['14']],
    ['nothing ticked', [], []],
  ])('%s', (_, start, expected) => {
    expect(updateSelectedValues(start, options)).toEqual(expected);
  });

  // Mates are found only through the options, so an empty list still leaves the ticked contract
  // itself.
  it('adds no package mate while the options have not loaded', () => {
    expect(updateSelectedValues([{ idContract: '10', idPackageContract: '5' }], [])).toEqual([
      '10',
    ]);
  });
});

describe('check boxes', () => {
  it('a tick on a ticked box unticks it, a new tick joins at the end', () => {
    let selected = toggleSelection([], '12', '6');
    selected = toggleSelection(selected, '10', '5');
    expect(selected).toEqual([
      { idContract: '12', idPackageContract: '6' },
      { idContract: '10', idPackageContract: '5' },
    ]);
    // Contract 12 is removed by its code from the front of the list; ticked once more, it comes
    // back behind 10 instead of in its old place.
    selected = toggleSelection(selected, '12', '6');
    expect(selected).toEqual([{ idContract: '10', idPackageContract: '5' }]);
    selected = toggleSelection(selected, '12', '6');
    expect(selected.map((entry) => entry.idContract)).toEqual(['10', '12']);
    // `toEqual` ignores undefined properties, so this holds whether the package key is absent or
    // set to undefined.
    expect(toggleSelection([], '14', undefined)).toEqual([{ idContract: '14' }]);
  });
});

describe('last digits', () => {
  // Numbers of 16, 19 and 15 digits show that the cut counts from the end, not from a fixed
  // position.
  it.each([
    ['4111111111111111', '1111'],
    ['4111111111111111110', '1110'],
    ['378282246310005', '0005'],
  ])('%s gives %s', (number, last) => {
    expect(lastFourDigits(number)).toBe(last);
  });
});
