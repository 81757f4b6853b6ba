/*
 * Builds a whole PDF in memory and returns its bytes; the same lines and password give the same
 * file, since nothing in it is random. The page content is encrypted first, then the objects are
 * numbered and joined, and the offset table comes last because it needs their final byte
 * positions.
 */
import { createHash } from 'node:crypto';

// Small PDF documents for the viewer's browser tests: one page of text and shapes, plain or
// encrypted with the standard security handler (RC4, 40-bit key, revision 2), which pdf.js opens.

const PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');

function md5(...parts: Buffer[]): Buffer {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest();
}

/**
 * Applying it twice with the same key restores the data, and the output is as long as the input.
 */
function rc4(key: Buffer, data: Buffer): Buffer {
  // Every index into the state is masked to 0..255, its size, and n runs within data: the `!`s hold.
  const s = Array.from({ length: 256 }, (_, i) => i);
  const swap = (a: number, b: number) => {
    const t = s[a]!;
    s[a] = s[b]!;
    s[b] = t;
  };
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i]! + key[i % key.length]!) & 255;
    swap(i, j);
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]!) & 255;
    swap(i, j);
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 255]!;
  }
  return out;
}

/**
 * Always 32 bytes: six characters are followed by the first 26 of PAD, and a longer password is
 * cut.
 */
const padded = (password: string) => Buffer.concat([Buffer.from(password, 'latin1'), PAD]).subarray(0, 32);

export function makePdf(lines: string[], password?: string): Buffer {
  const text = lines
    .map((line, i) => `BT /F1 22 Tf 60 ${740 - i * 40} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`)
    .join('\n');
  let content: Buffer = Buffer.from(
    `0.17 0.54 1 rg 40 780 515 36 re f\n0.9 0.92 0.96 rg 40 420 515 180 re f\n0 0 0 rg\n${text}\n`,
    'latin1',
  );
  const id = md5(Buffer.from(lines.join('|')));
  let encrypt = '';
  // An empty password still encrypts; only leaving it out gives a plain file.
  if (password !== undefined) {
    const permissions = -44;
    const o = rc4(md5(padded(password + '-owner')).subarray(0, 5), padded(password));
    const p = Buffer.alloc(4);
    p.writeInt32LE(permissions);
    // A reader repeats this hash, so the order of the parts matters and /P must state the same
    // permissions.
    const key = md5(padded(password), o, p, id).subarray(0, 5);
    const u = rc4(key, PAD);
    // Object number 4, low byte first, then generation 0: the content stream has to stay the
    // fourth object.
    const objectKey = md5(key, Buffer.from([4, 0, 0, 0, 0])).subarray(0, 10);
    content = rc4(objectKey, content);
    encrypt = `<< /Filter /Standard /V 1 /R 2 /O <${o.toString('hex')}> /U <${u.toString('hex')}> /P ${permissions} >>`;
  }
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`),
      content,
      Buffer.from('\nendstream'),
    ]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
  ];
  // Must stay last, because the trailer refers to it by the object count.
  if (encrypt) objects.push(Buffer.from(encrypt));

  const header = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1');
  const chunks: Buffer[] = [header];
  let at = header.length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(at);
    const chunk = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    chunks.push(chunk);
    at += chunk.length;
  });
  // `at` now stands just past the last object, where this table starts. Each entry is exactly 20
  // bytes, as the format demands.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${encrypt ? ` /Encrypt ${objects.length} 0 R` : ''}` +
    ` /ID [<${id.toString('hex')}> <${id.toString('hex')}>] >>\nstartxref\n${at}\n%%EOF\n`;
  chunks.push(Buffer.from(xref));
  return Buffer.concat(chunks);
}
