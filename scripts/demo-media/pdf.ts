// A one-page PDF of a heading and a few lines, in the standard Helvetica faces (nothing embedded).

const escape = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);

/** An A5 page: a coloured band with the heading, a subtitle and body lines, and a footer. */
export function onePagePdf(
  heading: string,
  subtitle: string,
  lines: readonly string[],
  band: string,
): Buffer {
  // Takes the three digit pairs after the '#', so the colour must be written as #RRGGBB. PDF
  // colours run from 0 to 1: '#F2A98A' starts with F2 = 242, and 242 / 255 prints as 0.949.
  const [r, g, b] = [1, 3, 5].map((i) => (parseInt(band.slice(i, i + 2), 16) / 255).toFixed(3));
  // PDF's y grows upwards, so the lines step down from 440 by 20 each. They are not wrapped, and
  // the 21st would land on the footer's baseline at 40.
  const body = lines
    .map((line, i) => `BT /F1 11 Tf 40 ${440 - i * 20} Td (${escape(line)}) Tj ET`)
    .join('\n');
  const content = [
    `${r} ${g} ${b} rg 0 500 420 95 re f`,
    `0.25 0.29 0.36 rg BT /F2 18 Tf 40 555 Td (${escape(heading)}) Tj ET`,
    `BT /F1 11 Tf 40 530 Td (${escape(subtitle)}) Tj ET`,
    body,
    `0.55 0.58 0.62 rg BT /F1 9 Tf 40 40 Td (Velora - a demo document of this machine's devserver) Tj ET`,
  ].join('\n');
  // The position here sets the object number, so references such as `4 0 R` hold only while the
  // order stays.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Counted before the object is appended, in the same one-byte encoding the file is written in,
    // so that it is the object's real position.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
