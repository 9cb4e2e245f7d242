/**
 * @jest-environment node
 */
import { makePdf } from './pdf';

describe('makePdf', () => {
  const file = makePdf('Declaração (anual)', ['Valor: R$ 1.234,56', 'Barra \\ e parênteses ()']);
  // Latin-1 maps each byte to one character, so positions in this string equal the byte offsets
  // written in the file.
  const text = file.toString('latin1');

  it('is one page of PDF 1.4 whose cross-reference points at every object', () => {
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
    const entries = text.slice(startxref).match(/^\d{10} \d{5} [nf] \n/gm)!;
    // Six objects plus the free entry numbered 0, which the loop below skips.
    expect(entries).toHaveLength(7);
    entries.slice(1).forEach((entry, index) => {
      // An entry starts with a ten-digit offset. Index 0 after the slice is object 1, whose header
      // `1 0 obj` and newline take eight characters.
      const offset = Number(entry.slice(0, 10));
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
    expect(text).toContain('/Type /Pages /Kids [3 0 R] /Count 1');
    expect(text).toContain(`/Size ${entries.length} /Root 1 0 R`);
  });

  it('gives the stream its exact length and writes the text in WinAnsi with escapes', () => {
    // The newline before `endstream` stays outside the captured body, as it is not counted in
    // `/Length`.
    const [, length, body] = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text)!;
    expect(Buffer.byteLength(body!, 'latin1')).toBe(Number(length));
    expect(body).toContain('(Declara\xe7\xe3o \\(anual\\)) Tj');
    expect(body).toContain('(Barra \\\\ e par\xeanteses \\(\\)) Tj');
  });
});
