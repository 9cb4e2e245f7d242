/**
 * @jest-environment ./src/testing/rejectionsEnvironment.ts
 */
import type { BuildValues } from '../buildConfig';
import { recordUnhandledRejections } from '../testing/unhandledRejections';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. The object is
 * shared: linksWith changes its flavors in place, and VERSION matches the BRULEN key written
 * there.
 */
const mockBuild: BuildValues = {
  VERSION: 'BRULEN',
  environments: {},
  flavors: {},
  cardFieldKey: '',
};

// The factory runs only when something first requires the build module, which happens inside
// linksWith, after mockBuild has its value.
jest.mock('../buildConfig', () => ({ buildValues: mockBuild }));

type Links = typeof import('./contactLinks');
type ReactNative = typeof import('react-native');

/**
 * Assigned anew by each linksWith call, so a case's arrange function must run after it to reach
 * the mocks of the current load.
 */
let openURL: jest.MockedFunction<ReactNative['Linking']['openURL']>;
let canOpenURL: jest.MockedFunction<ReactNative['Linking']['canOpenURL']>;
let setOS: (os: string) => void;

/**
 * The links of a Brulen build with these support settings, loaded afresh (the flavor reads its
 * settings once), with the platform's URL opener of that load.
 */
function linksWith(setting: { whatsappNumber: string; callNumber: string }, os = 'android'): Links {
  // Must come before the require of contactLinks, since the flavor reads its settings only once
  // per load.
  mockBuild.flavors = { BRULEN: { ...setting, androidAppId: '', iosStoreId: '' } };
  // Empties the module registry. react-native is then required here first, so contactLinks
  // receives the same Linking and Platform instances that are adjusted below.
  jest.resetModules();
  const { Linking, Platform } = require('react-native') as ReactNative;
  setOS = (value) => Object.defineProperty(Platform, 'OS', { value, configurable: true });
  setOS(os);
  openURL = jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  canOpenURL = jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  const links = require('./contactLinks') as Links;
  return links;
}

const NUMBERS = { whatsappNumber: '5511988887777', callNumber: '08007001234' };
// The default opening text, percent-encoded: blanks, the accent and the colon.
const ENCODED_TEXT =
  'Preciso%20de%20ajuda.%20Est%C3%A1%20acontecendo%20o%20seguinte%20problema%3A%20';

let log: jest.SpyInstance;

/**
 * Gives promises that the links start but do not await time to settle, and Node time to report a
 * rejection nobody handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('openCall', () => {
  it.each([
    ['android', NUMBERS, 'tel:08007001234'],
    ['ios', NUMBERS, 'telprompt:08007001234'],
    ['web', NUMBERS, 'tel:08007001234'],
    ['android', { whatsappNumber: '', callNumber: '' }, 'tel:'],
    ['ios', { whatsappNumber: '', callNumber: '' }, 'telprompt:'],
  ])('on %s with %j opens %s without asking first', async (os, setting, url) => {
    const { openCall } = linksWith(setting, os);
    await openCall();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The first case rejects the returned promise, which meets the catch attached to it; the second
  // throws before any promise exists, which only the try block stops.
  it.each([
    ['refused later', () => openURL.mockRejectedValue(new Error('No app for tel:'))],
    [
      'refused at once',
      () =>
        openURL.mockImplementation(() => {
          throw new Error('unsupported');
        }),
    ],
  ])('a call %s shows nothing and leaves no rejection behind', async (_name, arrange) => {
    const { openCall } = linksWith(NUMBERS);
    arrange();
    const unhandled = recordUnhandledRejections();
    try {
      await expect(openCall()).resolves.toBeUndefined();
      await settle();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      // The listener sits on the real process and would outlive this test if a failed expectation
      // skipped its removal.
      unhandled.stop();
    }
  });
});

describe('openWhatsapp', () => {
  it.each(['android', 'ios'])(
    'on %s opens the encoded text and the digits as they are',
    async (os) => {
      const { openWhatsapp } = linksWith(NUMBERS, os);
      await openWhatsapp();
      const url = `whatsapp://send?text=${ENCODED_TEXT}&phone=5511988887777`;
      expect(canOpenURL).toHaveBeenCalledWith(url);
      expect(openURL).toHaveBeenCalledWith(url);
      // What WhatsApp reads back from the link it was handed: the flavor's text, whole.
      const opened = openURL.mock.calls[0]![0];
      // Parsing decodes the query, so the final %3A%20 must come back as a colon and a blank.
      expect(new URL(opened).searchParams.get('text')).toBe(
        'Preciso de ajuda. Está acontecendo o seguinte problema: ',
      );
      expect(new URL(opened).searchParams.get('phone')).toBe('5511988887777');
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('with empty support numbers still tries, with nothing after "phone="', async () => {
    const { openWhatsapp } = linksWith({ whatsappNumber: '', callNumber: '' });
    await openWhatsapp();
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?text=${ENCODED_TEXT}&phone=`);
  });

  // The last column tells whether openURL is reached: a false answer or a failed question stops
  // before it, while a refusal comes from openURL itself.
  it.each([
    ['a phone without WhatsApp', () => canOpenURL.mockResolvedValue(false), false],
    ['a failed question', () => canOpenURL.mockRejectedValue(new Error('no scheme')), false],
    ['a refused opening', () => openURL.mockRejectedValue(new Error('refused')), true],
  ])('%s: only the line "Sem zap"', async (_name, arrange, opened) => {
    const { openWhatsapp } = linksWith(NUMBERS);
    arrange();
    await openWhatsapp();
    // openWhatsapp does not await the opening, so the refused case may log only after it has
    // resolved.
    await settle();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Sem zap');
  });
});
