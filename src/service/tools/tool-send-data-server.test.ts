/*
 * Checks how uploads are packed and how their answers are read, without a server or a network. A
 * small concrete subclass stands for a real upload service. Bodies are built from plain rows and
 * then unpacked again by the helpers, so most tests compare readable JSON instead of hex. Answers
 * are made by hand and passed to `validAndProcess`, or to `answersFor`, which needs
 * `encodeDataSend` to have run on the same instance. Tests that compare translated error codes set
 * the locale first.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionWebService } from '../../exceptions/exceptions';
import { RespostaWebService } from '../../model/web/resposta-web-service';
import { setLocale } from '../../translations/translate';
import { HexBytes, JsonReal, UtilDecoder, type JsonMappable } from '../../util/generic/util-decoder';
import { ToolSendDataServer } from './tool-send-data-server';

/**
 * Hands over the given map as it is, so a test decides the key order and can slip in values that
 * are no JSON.
 */
class Row implements JsonMappable {
  constructor(private readonly map: Record<string, unknown>) {}
  toJson() {
    return this.map;
  }
}

class Upload extends ToolSendDataServer<Row> {
  override async getUrl() {
    return '/zelto-erp/sync/mobile/teste/putDataSinc';
  }
  /**
   * Reads the `id` key, which only the rows of the `answersFor` test carry; packing a body does
   * not call this.
   */
  protected override idMobileOf(row: Row) {
    return row.toJson().id as number;
  }
}

/**
 * Two hex digits for each UTF-8 byte, not for each character: "ç" gives "c3a7".
 */
const hexText = (text: string) => UtilDecoder.encodeHex(UtilDecoder.utf8Encode(text));
const unhex = (hex: string) => UtilDecoder.utf8Decode(UtilDecoder.decodeHex(hex));

/** The rows' JSON text inside a body, both hex layers and the envelope taken off. */
function rowsOfBody(body: string): string {
  const envelope = JSON.parse(unhex(body));
  // An array comparison, so the order of the envelope's keys is checked too.
  expect(Object.keys(envelope)).toEqual(['mensagem', 'versao', 'solicitacao']);
  expect([envelope.versao, envelope.solicitacao]).toEqual([null, null]);
  return unhex(envelope.mensagem);
}

function answer(fields: Partial<RespostaWebService>): RespostaWebService {
  return Object.assign(new RespostaWebService(), fields);
}

describe('the upload body', () => {
  it('packs an empty list as the hex of the envelope around the hex of []', () => {
    const upload = new Upload();
    // "[" is 5b and "]" is 5d. The body encodes those four characters once more, which is the
    // 35623564 inside the expected text below.
    expect(upload._createDataPackage([], upload.encode).mensagem).toBe('5b5d');
    expect(upload.encodeDataToSend([], upload.encode)).toBe(
      '7b226d656e736167656d223a2235623564222c2276657273616f223a6e756c6c2c22736f6c696369746163616f223a6e756c6c7d',
    );
  });

  it('writes the rows compactly in order, accents as UTF-8, reals with a fraction and dates as local ISO texts', () => {
    const upload = new Upload();
    const rows = [
      new Row({ nome: 'José Antônio', valor: new JsonReal(10), quando: new Date(2022, 6, 1, 14, 5, 9, 120) }),
      new Row({ nested: new Row({ a: 1 }), lista: [] }),
    ];
    // The month 6 passed to `Date` is July. The date is built and written in local time without a
    // zone, so the text is the same wherever the test runs.
    const json = '[{"nome":"José Antônio","valor":10.0,"quando":"2022-07-01T14:05:09.120"},{"nested":{"a":1},"lista":[]}]';
    expect(upload._createDataPackage(rows, upload.encode).mensagem).toBe(hexText(json));
    expect(rowsOfBody(upload.encodeDataToSend(rows, upload.encode) as string)).toBe(json);
  });

  it('writes photo bytes as their hex digits inside the message', () => {
    const upload = new Upload();
    // Bytes below 16 must keep their leading zero, or the digits after them would shift.
    const rows = [new Row({ foto: new HexBytes(Uint8Array.of(0x00, 0x0a, 0xff)), idMobile: 7 })];
    expect(rowsOfBody(upload.encodeDataToSend(rows, upload.encode) as string)).toBe('[{"foto":"000aff","idMobile":7}]');
  });

  it('gives a large body as a Blob with the same bytes', async () => {
    const upload = new Upload();
    // Since 31 is odd, the pattern runs through all 256 byte values before it repeats.
    const photo = new Uint8Array(3 << 20).map((_v, i) => (i * 31) & 255);
    const rows = [new Row({ foto: new HexBytes(photo), texto: 'ç'.repeat(1000) })];
    const body = upload.encodeDataToSend(rows, upload.encode);
    expect(body).toBeInstanceOf(Blob);
    const text = await (body as Blob).text();
    // A photo byte becomes 2 digits in the JSON, 4 in the message and 8 in the body. Each "ç" is 2
    // bytes, each hex-encoded twice, hence 2000 × 4. The envelope is encoded once, the row's own
    // punctuation and keys twice.
    expect(text.length).toBe((3 << 20) * 8 + 2000 * 4 + hexText('{"mensagem":"","versao":null,"solicitacao":null}').length + ('[{"foto":"","texto":""}]'.length) * 4);
    const decoded = JSON.parse(rowsOfBody(text));
    expect(decoded[0].texto).toBe('ç'.repeat(1000));
    expect(decoded[0].foto).toBe(UtilDecoder.encodeHex(photo));
  });

  it('fails on a value that is no JSON and no upload object instead of writing null', () => {
    const upload = new Upload();
    // No locale is set here, so the pattern accepts the bare message key as well as the translated
    // code.
    expect(() => upload.encodeDataToSend([new Row({ x: new Set([1]) })], upload.encode)).toThrow(/E.MOB.0123|ERR_0123/);
  });
});

describe('reading the answer', () => {
  const packs = [
    { idObjectMobile: 11, idObjectArvilo: 501, observacao: 'Incluído' },
    { idObjectMobile: 12, idObjectArvilo: 502, observacao: null },
  ];

  it('reads the details as one answer per row, in the server order, with or without a status', async () => {
    setLocale('en_US');
    const detalhes = hexText(JSON.stringify(packs));
    // Only a status of 0 is a refusal, so a missing one is read like 1.
    for (const codStatus of [1, null]) {
      const read = await new Upload().validAndProcess(answer({ codStatus, detalhes }));
      expect(read.map((p) => [p.idObjectMobile, p.idObjectArvilo, p.observacao])).toEqual([
        [11, 501, 'Incluído'],
        [12, 502, null],
      ]);
    }
    // An encoded empty list is a valid answer for no rows, unlike missing details, which fail.
    expect(await new Upload().validAndProcess(answer({ codStatus: 1, detalhes: '5b5d' }))).toEqual([]);
  });

  it('keeps only the answers for rows that were sent', async () => {
    const detalhes = hexText(JSON.stringify([...packs, { idObjectMobile: null, idObjectArvilo: 9 }]));
    const upload = new Upload();
    // This call remembers the rows for the filter; `encodeDataToSend` alone would leave it empty.
    // Rows 12 and 13 are sent and the answers name 11, 12 and none, so only 502 is left.
    await upload.encodeDataSend([new Row({ id: 12 }), new Row({ id: 13 })]);
    const read = await upload.answersFor(answer({ codStatus: 1, detalhes }));
    expect(read.map((p) => p.idObjectArvilo)).toEqual([502]);
  });

  // The message wins over the details, and a blank text counts as none. Only a refusal with a
  // message sets `reportError` to false; the others leave it null.
  it.each([
    ['a message', { mensagem: 'Lote recusado', detalhes: 'abc' }, ['Lote recusado', 'E.MOB.0151'], false],
    ['blank message and details', { mensagem: '   ', detalhes: 'Detalhe' }, ['Detalhe', 'E.MOB.0151', 'Detalhe'], null],
    ['neither', { mensagem: null, detalhes: ' ' }, ['E.MOB.0151'], null],
  ])('a refusal with %s raises its texts', async (_name, fields, texts, reportError) => {
    setLocale('en_US');
    // Turns the rejection into a value to inspect; if the call succeeded, the class check below
    // would fail on the list.
    const failure = await new Upload().validAndProcess(answer({ codStatus: 0, ...fields })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ExceptionWebService);
    const { messages, reportError: report } = (failure as ExceptionWebService).details;
    // The code "E.MOB.0151" is 10 characters long, so a translated message is cut to its code
    // while the server's texts are compared whole.
    expect(messages.map((m, i) => (texts[i].startsWith('E.MOB') ? m.slice(0, 10) : m))).toEqual(texts);
    expect(report).toBe(reportError);
  });

  // The cases follow the order of decoding, each passing the steps before the one it fails. For
  // example, "ff" is valid hex, but the byte 0xff cannot occur in UTF-8.
  it.each([
    ['no details', null, /"detalhes" is required/],
    ['details that are not hex', 'zz', /E\.MOB\.0125/],
    ['details that are not UTF-8', 'ff', /E\.MOB\.0129/],
    ['details that are not JSON', hexText('[{'), /E\.MOB\.0126/],
    ['a JSON object', hexText('{}'), /does not hold a list/],
    ['an element that is no object', hexText('[1]'), /not an object/],
  ])('fails on %s', async (_name, detalhes, failure) => {
    setLocale('en_US');
    await expect(new Upload().validAndProcess(answer({ codStatus: 1, detalhes }))).rejects.toThrow(failure);
  });
});
