// A small, valid one-page PDF written by hand: a title and lines of text in the standard
// Helvetica faces, WinAnsi-encoded so that Portuguese letters show.

/** Latin-1 bytes of a PDF string literal; what WinAnsi cannot show becomes "?". */
function literal(text: string): string {
  const latin = Array.from(text, (ch) => (ch.charCodeAt(0) <= 0xff ? ch : '?')).join('');
  return '(' + latin.replace(/[\\()]/g, (ch) => '\\' + ch).replace(/[\r\n]/g, ' ') + ')';
}

export function makePdf(title: string, lines: string[]): Buffer {
  const content = [
    'BT',
    '/F2 18 Tf',
    '56 780 Td',
    `${literal(title)} Tj`,
    '/F1 11 Tf',
    '16 TL',
    'T*',
    ...lines.map((line) => `T* ${literal(line)} Tj`),
    'ET',
  ].join('\n');
  const contentBytes = Buffer.from(content, 'latin1');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    null, // the content stream, written with its length below
  ];

  const chunks: Buffer[] = [];
  let size = 0;
  const push = (chunk: Buffer | string) => {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'latin1') : chunk;
    chunks.push(bytes);
    size += bytes.length;
  };

  // The second line's high bytes mark the file as binary for transfer tools.
  push('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(size);
    push(`${index + 1} 0 obj\n`);
    if (object === null) {
      push(`<< /Length ${contentBytes.length} >>\nstream\n`);
      push(contentBytes);
      push('\nendstream\n');
    } else {
      push(object + '\n');
    }
    push('endobj\n');
  });

  const xref = size;
  push(`xref\n0 ${objects.length + 1}\n`);
  push('0000000000 65535 f \n');
  for (const offset of offsets) push(`${String(offset).padStart(10, '0')} 00000 n \n`);
  push(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(chunks);
}
