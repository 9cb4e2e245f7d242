/*
 * Checks that the card passes its animation document unchanged to the Lottie player and that
 * caller styles win over the default sizes. A small hand-written document serves the fixed cases,
 * and the artwork files found on disk go through the same player check. Props are read from the
 * rendered native elements, so the tests cover what the player receives, not what the card was
 * given.
 */
import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import type { LottieDocument } from '../LottiePlayer';
import { AnimationCard } from '.';

// One layer, a square moving across in 30 frames.
const square: LottieDocument = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  nm: 'square',
  ddd: 0,
  assets: [],
  layers: [
    {
      ty: 1,
      nm: 'square',
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      sw: 20,
      sh: 20,
      sc: '#ff0000',
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            { t: 0, s: [10, 50, 0], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
            { t: 30, s: [90, 50, 0] },
          ],
        },
        a: { a: 0, k: [10, 10, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
    },
  ],
};

/**
 * Looked up by the host element's name. `findByType` throws unless exactly one matches, so a
 * missing or doubled player fails here.
 */
const player = () => screen.UNSAFE_root.findByType('LottieAnimationView' as never);

describe('AnimationCard', () => {
  it('hands the document whole to the player, playing at once and looping', () => {
    render(<AnimationCard source={square} text="Sem cartão cadastrado" />);
    const { props } = player();
    expect(JSON.parse(props.sourceJson)).toEqual(square);
    expect(props).toMatchObject({ autoPlay: true, loop: true });
    expect(screen.getByText('Sem cartão cadastrado')).toBeTruthy();
  });

  it('sizes the box and the animation by default, and takes the caller styles over them', () => {
    const { rerender } = render(<AnimationCard source={square} text="Você está em dia" />);
    // Climbs from the caption past composite components, whose type is not a string, to the
    // nearest host view, which is the card's box. Being a function, it looks the node up again
    // after the rerender.
    const box = () => {
      let node = screen.getByText('Você está em dia').parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(box()).toMatchObject({ height: hp(48), width: '100%' });
    expect(StyleSheet.flatten(player().props.style)).toMatchObject({
      width: wp(50),
      height: hp(20),
    });

    rerender(
      <AnimationCard
        source={square}
        text="Você está em dia"
        cardStyle={{ height: hp(19) }}
        animationStyle={{ height: hp(16) }}
      />,
    );
    // Styles merge key by key: the caller's height replaces hp(20) on the animation, while the
    // width it leaves out stays wp(50).
    expect(box()).toMatchObject({ height: hp(19) });
    expect(StyleSheet.flatten(player().props.style)).toMatchObject({
      width: wp(50),
      height: hp(16),
    });
    expect(StyleSheet.flatten(screen.getByText('Você está em dia').props.style)).toMatchObject({
      color: flavor.colors.globalTitleText,
      fontFamily: 'Montserrat-Bold',
      fontSize: hp(3),
    });
  });

  // Names without a file are dropped before the cases are built, since requiring a missing
  // document would fail.
  const artwork = ['UpToDateAnimation', 'NoBenefitsAnimation'].filter((name) =>
    existsSync(path.join(__dirname, `../../artwork/${name}.json`)),
  );
  it.each(artwork)('plays the %s document as it is', (name) => {
    const document = require(`../../artwork/${name}.json`) as LottieDocument;
    render(<AnimationCard source={document} text={name} />);
    expect(JSON.parse(player().props.sourceJson)).toEqual(document);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true });
  });
});
