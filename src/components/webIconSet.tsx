import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

// The web build's icon families (written by scripts/iconFonts.ts). Each face is added to the
// document's font set once, when its family's module loads; the browser fetches it the first
// time a glyph of it is drawn. expo-font is left out: it appends its style sheet again for
// every family it loads, and the browser then fetches every face of the sheet anew.

type IconProps = TextProps & {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The glyph of each name drawn, with the CSS family of the face that holds it. */
export type WebGlyphs = Record<string, [code: number, family: string]>;

const added = new Set<string>();

function addFaces(faces: Record<string, number>) {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [family, source] of Object.entries(faces)) {
    if (added.has(family)) continue;
    added.add(family);
    const url = JSON.stringify(Asset.fromModule(source).uri);
    document.fonts.add(new FontFace(family, `url(${url})`, { display: 'block' }));
  }
}

/** An icon family drawn as the library draws it: one glyph of its face, in a Text. */
export function webIconSet(setName: string, glyphs: WebGlyphs, faces: Record<string, number>) {
  addFaces(faces);
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
    const [code, family] = glyphs[name] ?? [];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        // A glyph is a private-use character: read out, it is noise. The control around it is
        // named by its own text or label.
        aria-hidden
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  Icon.displayName = setName;
  return Icon;
}
