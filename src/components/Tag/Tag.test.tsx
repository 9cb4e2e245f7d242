/*
 * Renders the status pill and reads back the styles that reach the host views, so a change in the
 * colour table, the contrast rule or the fallback shows as a failed test. The cases go from known
 * codes, through codes without a table entry, to the layout of a caller's own text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../utils/dimensions';
import { Tag, type TagType } from '.';

/**
 * Finds the label, then climbs to the native view around it; getByText throws when the label is
 * missing or drawn twice.
 */
function pillOf(label: string) {
  const text = screen.getByText(label);
  let pill = text.parent;
  // Host elements have a string type and components do not, so the loop steps over the styled
  // wrappers.
  while (pill && typeof pill.type !== 'string') pill = pill.parent;
  return {
    text: StyleSheet.flatten(text.props.style),
    pill: StyleSheet.flatten(pill?.props.style),
  };
}

describe('Tag', () => {
  // A label whose own colour reads below 3:1 on its pill is drawn black: "#DB4925" on
  // "#FFB27F", "#C83434" on "#FF9B9B" and "#cf3115" on "#777d80".
  it.each<[TagType, string, string, string]>([
    [1, 'A VENCER', '#FFD677', '#9B7317'],
    [2, 'SUSPENSA', '#FFB27F', 'black'],
    [3, 'PAGO', '#a7f0b9', '#0f6026'],
    [4, 'HABILITADO', '#a7f0b9', '#0f6026'],
    [5, 'DESABILITADO', '#ff9bb1', '#ae3941'],
    [6, 'VENCIDA', '#FF9B9B', 'black'],
    [7, 'ATIVO', '#a7f0b9', '#0f6026'],
    [8, 'INATIVO', '#FF9B9B', 'black'],
    [9, 'EXPIRADA', '#777d80', 'black'],
  ])('code %i shows %j on %s in %s, whatever customText says', (type, label, bg, color) => {
    render(<Tag type={type} customText="CANCELADO" />);
    expect(screen.queryByText('CANCELADO')).toBeNull();
    const { pill, text } = pillOf(label);
    expect(pill).toMatchObject({ backgroundColor: bg });
    expect(text).toMatchObject({ color });
  });

  it.each<[string, TagType | undefined | null | number]>([
    ['no code', undefined],
    ['code null', null],
    ['code 0', 0],
    ['an unknown code', 12],
  ])('with %s shows the caller text on the pending colours', (_name, type) => {
    // The cast lets 0, null and 12 through alike: null skips the table, while 0 and 12 find no
    // entry in it, so `??` picks the caller's text.
    render(<Tag type={type as TagType} customText="AGUARDANDO INSTALACAO" />);
    const { pill, text } = pillOf('AGUARDANDO INSTALACAO');
    expect(pill).toMatchObject({ backgroundColor: '#FFD677' });
    expect(text).toMatchObject({ color: '#9B7317' });
  });

  it('capitalises each word, may grow to the full width, and takes the caller style', () => {
    render(<Tag customText="suspenso parcialmente" style={{ marginLeft: 9 }} />);
    // The lookup uses the lowercase text because capitalising is only a style.
    const { pill, text } = pillOf('suspenso parcialmente');
    expect(text).toMatchObject({ textTransform: 'capitalize', fontSize: hp(1.7) });
    expect(text.fontFamily).toBeUndefined();
    expect(pill).toMatchObject({ minWidth: wp(25), maxWidth: wp(100), marginLeft: 9 });
  });
});
