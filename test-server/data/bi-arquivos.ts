// Small but valid report files in each format the test server generates.
import { strToU8, zipSync } from 'fflate';

/** What a report file shows: a title, the parameters as entered and a table. */
export interface ConteudoRelatorio {
  titulo: string;
  /**
   * Label and value, both already text, so a caller formats dates and amounts before it builds the
   * content.
   */
  parametros: [string, string][];
  colunas: string[];
  /**
   * Cells follow the order of colunas, and nothing here checks that a row has as many. A number
   * stays a numeric cell in xlsx only; the other formats turn it into text.
   */
  linhas: (string | number)[][];
}

const encoder = new TextEncoder();

/**
 * The common line layout of txt, pdf and rtf, with a blank line before and after the parameters.
 * Two parameters and three rows give nine lines: title, blank, two, blank, header, three.
 */
function linhasDeTexto(c: ConteudoRelatorio): string[] {
  return [c.titulo, '', ...c.parametros.map(([nome, valor]) => `${nome}: ${valor}`), '', c.colunas.join(' | '), ...c.linhas.map((l) => l.join(' | '))];
}

function txt(c: ConteudoRelatorio): Uint8Array {
  return encoder.encode(linhasDeTexto(c).join('\r\n') + '\r\n');
}

/**
 * Only the table is written; title and parameters are left out, so that the first record is the
 * header.
 */
function csv(c: ConteudoRelatorio): Uint8Array {
  const campo = (value: string | number) => {
    const text = String(value);
    // A field is quoted only when it holds the separator, a quote or a line break, and inner
    // quotes are doubled: 5" tubo becomes "5"" tubo".
    return /[;"\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
  };
  const linhas = [c.colunas, ...c.linhas].map((linha) => linha.map(campo).join(';'));
  // The byte order mark lets spreadsheet programs recognise UTF-8; without it accented names may
  // be read in a local code page.
  return encoder.encode('\ufeff' + linhas.join('\r\n') + '\r\n');
}

/**
 * The ampersand is replaced first; later it would escape the entities just made, turning &lt; into
 * &amp;lt;.
 */
const escapeXml = (text: string | number) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function html(c: ConteudoRelatorio): Uint8Array {
  const row = (cells: (string | number)[], tag: string) => `<tr>${cells.map((v) => `<${tag}>${escapeXml(v)}</${tag}>`).join('')}</tr>`;
  return encoder.encode(
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
      `<title>${escapeXml(c.titulo)}</title></head><body><h1>${escapeXml(c.titulo)}</h1>` +
      `<ul>${c.parametros.map(([n, v]) => `<li>${escapeXml(n)}: ${escapeXml(v)}</li>`).join('')}</ul>` +
      `<table>${row(c.colunas, 'th')}${c.linhas.map((l) => row(l, 'td')).join('')}</table></body></html>\n`,
  );
}

/** Windows-1252 text of a string for the PDF's standard font; characters outside Latin-1 become "?". */
function latin1(text: string): number[] {
  // The spread walks code points, so an emoji, two UTF-16 units, becomes one "?" and not two.
  return [...text].map((ch) => (ch.charCodeAt(0) < 256 ? ch.charCodeAt(0) : 63));
}

function pdf(c: ConteudoRelatorio): Uint8Array {
  // Backslash and parentheses delimit a PDF string, so each gets a backslash in front.
  const literal = (text: string) => '(' + String.fromCharCode(...latin1(text)).replace(/[\\()]/g, (m) => '\\' + m) + ')';
  const content = `BT /F1 11 Tf 14 TL 50 800 Td ${linhasDeTexto(c).map((l) => `${literal(l)} Tj T*`).join(' ')} ET`;
  // The position in this list gives the object number, index 0 being "1 0 obj". References such as
  // "4 0 R" depend on that order.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objetos.forEach((body, i) => {
    // Taken before the object is appended, so it points at the first byte of its "n 0 obj" line.
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the space before the line feed counts.
  text += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is one byte (the content was reduced to Latin-1), so the offsets count bytes.
  return Uint8Array.from(text, (ch) => ch.charCodeAt(0));
}

function rtf(c: ConteudoRelatorio): Uint8Array {
  const escape = (text: string) =>
    [...text].map((ch) => (/[\\{}]/.test(ch) ? '\\' + ch : ch.charCodeAt(0) > 127 ? `\\u${ch.charCodeAt(0)}?` : ch)).join('');
  return encoder.encode(`{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 Helvetica;}}\\f0\\fs22 ${linhasDeTexto(c).map((l) => escape(l) + '\\par').join('\n')}}\n`);
}

function xlsx(c: ConteudoRelatorio): Uint8Array {
  // Covers indexes 0 to 25, the columns A to Z.
  const coluna = (i: number) => String.fromCharCode(65 + i);
  const celula = (value: string | number, ref: string) =>
    typeof value === 'number' ? `<c r="${ref}"><v>${value}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(value)}</t></is></c>`;
  // No blank rows here: with four parameters in rows 2 to 5, the header is row 6.
  const linhas = [[c.titulo], ...c.parametros, c.colunas, ...c.linhas];
  const sheetData = linhas.map((linha, r) => `<row r="${r + 1}">${linha.map((v, i) => celula(v, `${coluna(i)}${r + 1}`)).join('')}</row>`).join('');
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const ct = 'application/vnd.openxmlformats-officedocument.spreadsheetml';
  const files = {
    '[Content_Types].xml':
      `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      `<Override PartName="/xl/workbook.xml" ContentType="${ct}.sheet.main+xml"/>` +
      `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${ct}.worksheet+xml"/></Types>`,
    '_rels/.rels': `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `${head}<workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="Relatorio" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    'xl/worksheets/sheet1.xml': `${head}<worksheet xmlns="${main}"><sheetData>${sheetData}</sheetData></worksheet>`,
  };
  // A fixed time keeps the current clock out of the archive, so equal content gives equal bytes.
  // Month 6 is July.
  const mtime = new Date(2022, 6, 1);
  return zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, [strToU8(text), { mtime }]])));
}

/**
 * Keys are the tipo values of the formats in bi.ts; 15 and 60 share one generator.
 */
const GERADORES = new Map<number, (c: ConteudoRelatorio) => Uint8Array>([
  [15, xlsx],
  [60, xlsx],
  [16, csv],
  [30, pdf],
  [50, rtf],
  [100, html],
  [110, txt],
]);

/** The file of the content in a format code; null for a format the server does not render. */
export function geraArquivo(formato: number, conteudo: ConteudoRelatorio): Uint8Array | null {
  return GERADORES.get(formato)?.(conteudo) ?? null;
}
