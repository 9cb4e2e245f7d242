import { act, render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { LottieDocument } from './LottiePlayer';
import { LottiePlayer } from './LottiePlayer.web';

// The player's code comes as a separate chunk on the web; a phone on a bad connection may fail
// to fetch it. The first load of the player module here fails as that fetch does, and later
// loads give a stand-in that draws a canvas with the props it was handed.
let mockLoads = 0;
const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading chunk dotlottie-react failed');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    DotLottieReact: (props: object) => createElement('canvas', props),
    setWasmUrl: mockSetWasmUrl,
  };
});

const doc: LottieDocument = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };
const frame = { width: 180, height: 120, marginTop: 12 };

// Lets the import's promise and the state update that follows it run.
const settle = () => act(async () => undefined);

const tree = (json: ReturnType<ReturnType<typeof render>['toJSON']>) =>
  json as ReactTestRendererJSON;

it('keeps the frame when the player fails to load, and the next animation drawn loads it', async () => {
  const errors = jest.spyOn(console, 'error');
  const first = render(<LottiePlayer source={doc} style={frame} autoPlay loop />);
  // Loading: the frame holds its box, with nothing drawn in it yet.
  expect(tree(first.toJSON())).toMatchObject({ type: 'View', props: { style: frame } });
  expect(tree(first.toJSON()).children).toBeNull();

  await settle();
  expect(mockLoads).toBe(1);
  // Failed: the same empty box, nothing thrown, nothing logged; drawing it again is harmless.
  expect(tree(first.toJSON())).toMatchObject({ type: 'View', props: { style: frame } });
  expect(tree(first.toJSON()).children).toBeNull();
  first.rerender(<LottiePlayer source={doc} style={frame} autoPlay loop />);
  await settle();
  expect(tree(first.toJSON()).children).toBeNull();
  expect(mockSetWasmUrl).not.toHaveBeenCalled();
  first.unmount();

  // The next animation tries again and draws, in the same box, with the app's own renderer.
  const next = render(<LottiePlayer source={doc} style={frame} autoPlay loop />);
  await settle();
  expect(mockLoads).toBe(2);
  expect(mockSetWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  expect(tree(next.toJSON())).toMatchObject({
    type: 'View',
    props: { style: frame },
    children: [
      {
        type: 'canvas',
        props: { data: doc, autoplay: true, loop: true, style: { width: '100%', height: '100%' } },
      },
    ],
  });

  // Once loaded, a later animation draws at once, without loading again.
  next.unmount();
  const later = render(<LottiePlayer source={doc} style={frame} />);
  expect(tree(later.toJSON()).children).toMatchObject([{ type: 'canvas' }]);
  await settle();
  expect(mockLoads).toBe(2);
  expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
  expect(errors).not.toHaveBeenCalled();
});

it('draws an animation whose own load failed once a later animation brings the player', async () => {
  // A fresh start of the page: neither the player nor this module has been loaded yet. The
  // renderer and React come from the same fresh set of modules as the player's frame.
  jest.resetModules();
  mockLoads = 0;
  const fresh =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const { createElement } = require('react') as typeof import('react');
  const { LottiePlayer: Fresh } =
    require('./LottiePlayer.web') as typeof import('./LottiePlayer.web');
  const errors = jest.spyOn(console, 'error');
  const draw = () =>
    createElement(Fresh, { source: doc, style: frame, autoPlay: true, loop: true });
  const refresh = () => fresh.act(async () => undefined);

  // The invoices' empty state fails to load the player and stays on screen.
  const stays = fresh.render(draw());
  await refresh();
  expect(mockLoads).toBe(1);
  expect(tree(stays.toJSON()).children).toBeNull();

  // Another screen's animation loads it: both draw, the first in its own box.
  const other = fresh.render(draw());
  await refresh();
  expect(mockLoads).toBe(2);
  for (const shown of [other, stays]) {
    expect(tree(shown.toJSON())).toMatchObject({
      type: 'View',
      props: { style: frame },
      children: [{ type: 'canvas', props: { data: doc, autoplay: true, loop: true } }],
    });
  }
  expect(mockSetWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  // This renderer is not the one the file's own clean-up knows of.
  await fresh.act(async () => {
    stays.unmount();
    other.unmount();
  });
  expect(errors).not.toHaveBeenCalled();
});
