/*
 * Checks how the BI report models read server JSON, write it back and compare with each other. The
 * builders produce parameters and definitions with complete key sets, and a case overrides just
 * the fields it is about. The parameter tree is tested first, then the definition that holds it,
 * then the request encoded from a chosen report and its definition. The later groups cover the
 * generated file's bytes and extensions, the display texts and equality. The locale is shared
 * module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConstantsFormatoBI } from '../../../constants/constants-formato-bi';
import { setLocale } from '../../../translations/translate';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import type { JsonObject } from '../../../util/generic/json-object';
import { TempInputObject } from '../web-dto-input-object';
import { BusinessIntelligence, PerfilBI } from './business-intelligence';
import { BusinessIntelligenceDet, encodeBI } from './business-intelligence-det';
import { BusinessIntelligenceRel } from './business-intelligence-rel';
import { DadosAdicionaisBI } from './dados-adicionais-bi';
import { DadosBusinessIntelligence, FormatoGeracao } from './dados-business-intelligence';

/**
 * Same order as the keys in DadosAdicionaisBI.toJson. The tests compare key order as well as
 * content, so a key added or moved there must be changed here too.
 */
const PARAMETER_KEYS = [
  'identificador', 'classePesquisaReflection', 'metodoPesquisaReflection', 'tipo', 'descricao', 'chave', 'observacao',
  'valorObrigatorio', 'permiteAlterarValor', 'utilizarTextoFormatado', 'organizacional', 'tipoCampo', 'valorInformado',
  'valorInformado1', 'tipoInfValor', 'operacao', 'pathReflection', 'expressao', 'dadosAdicionais', 'operacoes', 'dadosFixos',
];

/** A parameter as the server writes it (every key, in the writer's order). */
function parametro(identificador: number, fields: JsonObject = {}): JsonObject {
  // Placing every key first fixes the order: a later spread replaces a value but leaves its key in
  // place. With fields { valorInformado: '2' } the key stays thirteenth, so the serialized text
  // can be compared.
  const base: JsonObject = Object.fromEntries(PARAMETER_KEYS.map((k) => [k, null]));
  return { ...base, identificador, dadosAdicionais: [], operacoes: [], dadosFixos: [], ...fields };
}

/**
 * An override of null or undefined replaces the default, which is how the cases below take away a
 * list.
 */
const definicao = (fields: JsonObject = {}): JsonObject => ({
  identificador: 7,
  identificacao: 'VEN',
  descricao: 'Vendas',
  tituloRelatorio: 'Vendas do mês',
  observacao: null,
  numeroVersao: 2,
  idPerfilDefault: 3,
  numeroBI: 70,
  numeroControle: 'C-1',
  nrVersaoEstruturaBI: 1,
  dadosAdicionais: [],
  formatosGeracao: [],
  ...fields,
});

// One test below switches to pt_BR; without the reset that choice would carry over to whichever
// test runs next.
afterEach(() => setLocale(null));

describe('parameter tree', () => {
  it('reads a bare parameter with empty lists and no expression, and writes every key in order', () => {
    const dado = DadosAdicionaisBI.fromJson({ identificador: 1, descricao: 'Cliente' });
    // The input has none of the list keys; the reader turns each absent list into an empty one, so
    // code walking the tree needs no null checks.
    expect([dado.dadosAdicionais, dado.operacoes, dado.dadosFixos, dado.expressao]).toEqual([[], [], [], null]);
    const json = dado.toJson();
    expect(Object.keys(json)).toEqual(PARAMETER_KEYS);
    expect(json.expressao).toBeNull();
  });

  it('reads and writes back a tree three levels deep with operations, fixed values, an expression and values', () => {
    const tree = parametro(1, {
      tipo: 'DADO_ADICIONAL',
      descricao: 'Período',
      dadosAdicionais: [
        parametro(2, {
          descricao: 'Datas',
          dadosAdicionais: [
            parametro(3, {
              tipo: 'DADO_FILTRO_OBJETOS',
              tipoCampo: 'java.util.Date',
              valorInformado: '1656633600000',
              valorInformado1: '1659225600000',
              operacao: -1,
              operacoes: [{ operacao: -1, descricao: 'Entre' }],
              expressao: { variavel: 'HOJE', anos: 0, meses: -1, dias: 2, horas: 0 },
            }),
          ],
        }),
        parametro(4, { dadosFixos: [{ identificador: 9, descricao: 'Todos', valorInformado: '2' }], valorInformado: '2' }),
      ],
    });
    // Parameter 3 sits at the third level, under 2 and 1, so reading and writing must both recurse
    // to get it right.
    const dado = DadosAdicionaisBI.fromJson(tree);
    expect(dado.dadosAdicionais[0].dadosAdicionais[0].valorInformado1).toBe('1659225600000');
    expect(dado.toJson()).toEqual(tree);
    // toEqual ignores the order of object keys; comparing the serialized texts also proves the
    // order at every level, including inside operations, fixed values and the expression.
    expect(JSON.stringify(dado.toJson())).toBe(JSON.stringify(tree));
  });

  // Each case spoils one key of a valid parameter. The list [1] passes as a list and fails on its
  // element, while {} already fails as a list.
  it.each([
    ['an identifier that is a real', { identificador: 1.5 }],
    ['a description that is a number', { descricao: 3 }],
    ['children that are no list', { dadosAdicionais: {} }],
    ['a child that is no object', { dadosAdicionais: [1] }],
  ])('fails on %s', (_name, fields) => {
    expect(() => DadosAdicionaisBI.fromJson({ identificador: 1, ...fields })).toThrow(TypeError);
  });
});

describe('report definition', () => {
  it('needs both lists, empty ones included', () => {
    expect(() => DadosBusinessIntelligence.fromJson(definicao({ dadosAdicionais: null }))).toThrow(TypeError);
    expect(() => DadosBusinessIntelligence.fromJson(definicao({ formatosGeracao: undefined }))).toThrow(TypeError);
    // The default profile's identifier is not kept in the result, yet a text in its place still
    // makes the whole read fail.
    expect(() => DadosBusinessIntelligence.fromJson(definicao({ idPerfilDefault: 'x' }))).toThrow(TypeError);
    const dados = DadosBusinessIntelligence.fromJson(definicao());
    expect([dados.dadosAdicionais, dados.formatosGeracao, dados.numeroBI]).toEqual([[], [], 70]);
  });

  it('sends the request as one "input" holding all eleven keys, nulls included, nodes and formats as maps', () => {
    const bi = BusinessIntelligence.fromJson({ identificador: 7, identificacao: 'VEN', descricao: 'Vendas', observacao: null });
    const dados = DadosBusinessIntelligence.fromJson(
      definicao({ dadosAdicionais: [parametro(1, { valorInformado: 'x' })], formatosGeracao: [{ identificador: 1, tipo: 30, selecionado: 1, descricao: 'PDF' }] }),
    );
    // Encoding to text and parsing again compares what is really sent: plain maps, with no class
    // instances left.
    const body = JSON.parse(UtilDecoder.toJson(new TempInputObject(BusinessIntelligenceDet.of(bi, dados)), encodeBI));
    expect(Object.keys(body)).toEqual(['input']);
    // A null must be present as null: toEqual would fail if the encoder dropped observacao. The
    // definition's idPerfilDefault must not appear.
    expect(body.input).toEqual({
      identificador: 7,
      identificacao: 'VEN',
      descricao: 'Vendas',
      tituloRelatorio: 'Vendas do mês',
      observacao: null,
      numeroVersao: 2,
      numeroBI: 70,
      numeroControle: 'C-1',
      nrVersaoEstruturaBI: 1,
      dadosAdicionais: [parametro(1, { valorInformado: 'x' })],
      formatosGeracao: [{ identificador: 1, descricao: 'PDF', tipo: 30, selecionado: 1 }],
    });
    // The format was given with tipo and selecionado before descricao, so this order can only come
    // from FormatoGeracao.toJson.
    expect(Object.keys(body.input.formatosGeracao[0])).toEqual(['identificador', 'descricao', 'tipo', 'selecionado']);
    // With no definition loaded the lists go out as null, not as empty lists.
    const semDefinicao = JSON.parse(UtilDecoder.toJson(new TempInputObject(BusinessIntelligenceDet.of(bi, null)), encodeBI));
    expect([semDefinicao.input.dadosAdicionais, semDefinicao.input.numeroBI]).toEqual([null, null]);
  });
});

describe('generated file', () => {
  it('gives back exactly the bytes of its hexadecimal text', () => {
    const rel = BusinessIntelligenceRel.fromJson({ formato: 30, dadosArquivo: '255044460aff00' });
    // Fourteen hexadecimal digits give seven bytes. The bytes 0xff and 0x00 would show any detour
    // through text decoding.
    expect([...UtilDecoder.decodeHex(rel.dadosArquivo)]).toEqual([0x25, 0x50, 0x44, 0x46, 0x0a, 0xff, 0x00]);
  });

  // A numeric text such as '30' is not converted to a number; the format must arrive as an
  // integer.
  it.each([
    ['a format that is a text', { formato: '30', dadosArquivo: '' }],
    ['no format', { dadosArquivo: '' }],
    ['bytes that are no text', { formato: 30, dadosArquivo: [1] }],
  ])('fails to read with %s', (_name, json) => {
    expect(() => BusinessIntelligenceRel.fromJson(json)).toThrow(TypeError);
  });

  // Each row holds a list of codes and their shared extension, spread into the two arguments: 10
  // and 70 both give .xls.
  it.each([
    [[10, 70], '.xls'],
    [[15, 60], '.xlsx'],
    [[16], '.csv'],
    [[30], '.pdf'],
    [[40], '.docx'],
    [[50], '.rtf'],
    [[80], '.odt'],
    [[90], '.ods'],
    [[100], '.html'],
    [[110], '.txt'],
  ])('format codes %j are written as %s', (codes, extensao) => {
    for (const code of codes) expect(ConstantsFormatoBI.getFormato(code)).toBe(extensao);
  });

  it('a code outside the table is a programming error', () => {
    // The message is compared exactly, including its trailing space and line break.
    expect(() => ConstantsFormatoBI.getFormato(20)).toThrow(expect.objectContaining({ name: 'ExceptionErroProgramacao', message: 'ERR_0180_ERRO_FORMATO_BI_INDEFINIDO \n' }));
  });
});

describe('display texts and equality', () => {
  it('a profile without description shows "INDEFINIDO" translated; a format without one shows nothing', () => {
    // Set before String() is called, because toString looks the translation up at that moment.
    setLocale('pt_BR');
    expect(String(PerfilBI.fromJson({ identificador: 1 }))).toBe('Indefinido');
    expect(String(FormatoGeracao.fromJson({ identificador: 1 }))).toBe('');
  });

  it('compares by class and identifier', () => {
    const a = FormatoGeracao.fromJson({ identificador: 1, descricao: 'PDF' });
    // The descriptions differ and the objects are still equal; below, the same identifier 1 in
    // another class is not.
    expect(a.equals(FormatoGeracao.fromJson({ identificador: 1, descricao: 'outro' }))).toBe(true);
    expect(a.equals(PerfilBI.fromJson({ identificador: 1 }))).toBe(false);
  });
});
