export interface PdfContent {
  /** Document title for the PDF's information dictionary; any Unicode text. */
  title: string;
  /** Heading drawn on the first page; Latin-1 only (the standard Helvetica font has no CJK glyphs). */
  heading: string;
  /** Body lines; long lists flow onto further pages. */
  lines: readonly string[];
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const LINES_PER_PAGE = 40;

function latin1(text: string): string {
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

function pdfString(text: string): string {
  return `(${latin1(text).replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** UTF-16BE with a byte-order mark: the PDF text-string form that carries any Unicode text. */
function pdfUnicodeString(text: string): string {
  const units: number[] = [0xfeff];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code > 0xffff) units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
    else units.push(code);
  }
  return `<${units.map((u) => u.toString(16).toUpperCase().padStart(4, '0')).join('')}>`;
}

function pageStream(heading: string | undefined, lines: readonly string[]): string {
  const ops: string[] = [];
  // A blue band across the top, in the app's primary colour, so the page is recognisably ours.
  ops.push('0 0.596 0.824 rg', `0 ${PAGE_HEIGHT - 90} ${PAGE_WIDTH} 90 re f`);
  let y = PAGE_HEIGHT - 130;
  if (heading !== undefined) {
    ops.push('1 1 1 rg', 'BT', '/F1 22 Tf', `50 ${PAGE_HEIGHT - 55} Td`, `${pdfString(heading)} Tj`, 'ET');
  }
  ops.push('0.1 0.1 0.1 rg');
  for (const line of lines) {
    if (line !== '') ops.push('BT', '/F1 12 Tf', `50 ${y} Td`, `${pdfString(line)} Tj`, 'ET');
    y -= 18;
  }
  return ops.join('\n');
}

/** A small valid PDF 1.4 (catalog, page tree, Helvetica, one content stream a page, exact xref). */
export function pdfDocument(content: PdfContent): Buffer {
  const pages: (readonly string[])[] = [];
  for (let i = 0; i < Math.max(1, content.lines.length); i += LINES_PER_PAGE) {
    pages.push(content.lines.slice(i, i + LINES_PER_PAGE));
  }
  // Objects: 1 catalog, 2 pages, 3 font, 4 info, then a page and its stream per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 5 + 2 * i);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = `<< /Title ${pdfUnicodeString(content.title)} /Producer (chengling stand-in server) >>`;
  pages.forEach((lines, i) => {
    const stream = pageStream(i === 0 ? content.heading : undefined, lines);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0].length;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const part = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, 'latin1');
    parts.push(part);
    length += part.length;
  }
  const xref = [`xref\n0 ${objects.length}\n`, '0000000000 65535 f \n'];
  for (let id = 1; id < objects.length; id++)
    xref.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  xref.push(`trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${length}\n%%EOF\n`);
  parts.push(Buffer.from(xref.join(''), 'latin1'));
  return Buffer.concat(parts);
}
