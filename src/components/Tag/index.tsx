import type { StyleProp, ViewStyle } from 'react-native';

import { textOf } from '../../services/serviceResult';
import { readableOn } from '../../utils/contrast';
import { Pill, PillLabel } from './styles';

/** Status codes of the pill; 0 or none shows the caller's own text. */
export type TagType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

type TagLook = { label: string; background: string; color: string };

// Fixed status colours, the same for every flavor.
export const TAG_LOOKS: Readonly<Record<number, TagLook>> = {
  1: { label: 'A VENCER', background: '#FFD677', color: '#9B7317' },
  2: { label: 'SUSPENSA', background: '#FFB27F', color: '#DB4925' },
  3: { label: 'PAGO', background: '#a7f0b9', color: '#0f6026' },
  4: { label: 'HABILITADO', background: '#a7f0b9', color: '#0f6026' },
  5: { label: 'DESABILITADO', background: '#ff9bb1', color: '#ae3941' },
  6: { label: 'VENCIDA', background: '#FF9B9B', color: '#C83434' },
  7: { label: 'ATIVO', background: '#a7f0b9', color: '#0f6026' },
  8: { label: 'INATIVO', background: '#FF9B9B', color: '#C83434' },
  9: { label: 'EXPIRADA', background: '#777d80', color: '#cf3115' },
};

export const CUSTOM_BACKGROUND = '#FFD677';
export const CUSTOM_COLOR = '#9B7317';

export type TagProps = {
  type?: TagType | null;
  /** Shown only without a known code; a server field, drawn as text whatever its type. */
  customText?: unknown;
  /** Laid over the pill's frame; callers set margins with it. */
  style?: StyleProp<ViewStyle>;
};

export function Tag({ type, customText, style }: TagProps) {
  // A code outside the table (a status nobody mapped) reads as no code at all.
  const look: TagLook = (type != null ? TAG_LOOKS[type] : undefined) ?? {
    label: textOf(customText),
    background: CUSTOM_BACKGROUND,
    color: CUSTOM_COLOR,
  };
  return (
    <Pill $background={look.background} style={style}>
      <PillLabel $color={readableOn(look.color, look.background)}>{look.label}</PillLabel>
    </Pill>
  );
}
