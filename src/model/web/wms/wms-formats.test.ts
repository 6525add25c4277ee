/*
 * Pins the JSON format of the warehouse classes and the meaning of their equality. The separation
 * is tested as a round trip: a text is decoded, read into objects, written inside the input
 * wrapper and decoded again, with the exact keys and number forms checked on the way. Further
 * cases feed values of the wrong kind at several depths and expect a TypeError, including for
 * address data that is checked and then dropped. The equality table works on objects filled
 * directly, without any JSON.
 */
import { describe, expect, it } from 'vitest';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import type { JsonObject } from '../../../util/generic/json-object';
import { WebDTOInputObject } from '../web-dto-input-object';
import { DTOItemWms } from './dto-item-wms';
import { DTOWmsEndereco } from './dto-wms-endereco';
import { DTOWmsPedidoRes } from './dto-wms-pedido-res';
import { DTOWmsSeparacaoPedido } from './dto-wms-separacao-pedido';
import { DTOWmsSeparacaoProdutosEmb, DTOWmsSeparacaoProdutosGrConf } from './dto-wms-separacao-produtos-emb';

/** Decodes as the HTTP client does, so reals arrive as reals ("2.0") and integers as integers. */
const read = (text: string) => UtilDecoder.fromJson(text) as JsonObject;

/**
 * Covers each level of nesting once. The number forms matter: "pesoTotalConf" is a bare 3 where a
 * real is expected, while the quantities are written with a fraction. Several keys, such as
 * "dataSaida", are absent and must read as null.
 */
const SEPARACAO = `{
  "identificador": 9, "dataCadastro": 1700000000000, "empresa": "Zelto", "empresaIdentificador": 1,
  "conferidoIntegralmente": 0, "conferenciaFinalizada": 0, "quantidadeTotal": 12.0, "volumeTotaConf": 0.25,
  "pesoTotalConf": 3, "quantidadeTotalConf": 2.0, "percConferido": 16.5,
  "pedidoWms": {"identificador": 15, "quantidadeTotal": 12.0, "itens": [
    {"identificador": 1, "produtoIdentificador": 7, "produtoNome": "Camiseta", "produtoPesoUnitario": 0.2,
     "produtoVolume": 0.001, "quantidadeTotal": 2.0, "codigosBarras": ["7890000000017"],
     "grades": [{"identificador": 31, "gradeCorIdentificador": 4, "gradeCor": "Azul", "quantidade": 2.0,
                 "quantidadeConferida": 0.0, "gradeCorCodigoBarras": "7890000000024"}]}]},
  "embalagens": [{"identificador": 5, "numeroCaixa": 1, "embalagemIdentificador": 2, "capacidadePeso": 10.0,
    "gradesConf": [{"identificador": 50, "quantidadeConf": 2.0, "produtoIdentificador": 7, "infManual": 0}]}]
}`;

describe('separation format', () => {
  it('reads the nested order, items, grades, packages and rows, with reals given with or without a fraction', () => {
    const separacao = DTOWmsSeparacaoPedido.fromJson(read(SEPARACAO));
    // The bare 3 is accepted for a real field; the opposite, 1.5 for an integer field, is refused
    // in the cases further down.
    expect(separacao.pesoTotalConf).toBe(3);
    expect(separacao.volumeTotalConf).toBe(0.25);
    const item = separacao.pedidoWms!.itens![0];
    expect([item.produtoNome, item.produtoPesoUnitario, item.codigosBarras, item.grades![0].quantidade]).toEqual(['Camiseta', 0.2, ['7890000000017'], 2]);
    // The field must end up as a primitive number, whatever form the decoder gives to a real such
    // as 2.0.
    expect(typeof item.grades![0].quantidade).toBe('number');
    const embalagem = separacao.embalagens![0];
    expect([embalagem.capacidadePeso, embalagem.gradesConf![0].quantidadeConf, embalagem.gradesConf![0].identificador]).toEqual([10, 2, 50]);
  });

  it('starts from the defaults: no "embalagens" is an empty list, a missing conferred total is null', () => {
    const separacao = DTOWmsSeparacaoPedido.fromJson(read('{"identificador": 1}'));
    // Three outcomes for an absent key: the list keeps its initial [], the conferred total loses
    // its initial 0 to null, and the nested order stays null.
    expect([separacao.embalagens, separacao.quantidadeTotalConf, separacao.pedidoWms]).toEqual([[], null, null]);
    // The zeros belong to the constructor alone, as the null just above shows for the same field
    // after a read.
    expect([new DTOWmsSeparacaoPedido().quantidadeTotalConf, new DTOWmsPedidoRes().pesoTotal]).toEqual([0, 0]);
    expect(DTOWmsSeparacaoProdutosEmb.fromJson({}).gradesConf).toEqual([]);
  });

  it('writes the 20 keys in order, reals in real form, "volumeTotaConf" and no item name', () => {
    const separacao = DTOWmsSeparacaoPedido.fromJson(read(SEPARACAO));
    // The wrapper puts the separation under the key "input", which is why the written object is
    // taken from there.
    const text = UtilDecoder.toJson(new WebDTOInputObject(separacao));
    const written = read(text).input as JsonObject;
    // Array comparison depends on order, so moving a key in toJson fails this as surely as
    // dropping one.
    expect(Object.keys(written)).toEqual([
      'identificador', 'dataCadastro', 'dataAtualizacao', 'dataSeparacao', 'empresa', 'pedidoWms', 'empresaIdentificador',
      'usuarioSeparacaoIdentificador', 'usuarioSeparacao', 'conferidoIntegralmente', 'conferenciaFinalizada', 'dataSaida',
      'quantidadeTotal', 'volumeTotal', 'pesoTotal', 'embalagens', 'quantidadeTotalConf', 'volumeTotaConf', 'pesoTotalConf', 'percConferido',
    ]);
    // Looked for in the raw text, because 3.0 and 3 are the same JavaScript number once a field
    // holds them. The source had a bare 3, so the fraction comes from the writing side.
    expect(text).toContain('"pesoTotalConf":3.0');
    expect(text).toContain('"volumeTotaConf":0.25');
    const item = ((written.pedidoWms as JsonObject).itens as JsonObject[])[0];
    // The product name is the one item field left out; adding it to the item's toJson would fail
    // here.
    expect(Object.keys(item)).toEqual([
      'identificador', 'produtoIdentificador', 'produtoCodigoAuxiliar', 'produtoPesoUnitario', 'produtoVolume', 'produtoUnidadeMedida',
      'pesoTotal', 'volumeTotal', 'quantidadeTotal', 'grades', 'codigosBarras',
    ]);
    const back = DTOWmsSeparacaoPedido.fromJson(read(text).input as JsonObject);
    expect(back.pedidoWms!.itens![0].produtoNome).toBeNull();
    // The order is blanked on both sides because its item has lost its name and would differ. The
    // spread copies the own fields into plain objects, and packages and rows are still compared in
    // depth.
    expect({ ...back, pedidoWms: null }).toEqual({ ...separacao, pedidoWms: null });
  });

  // The faults sit at different depths, from the top-level identifier down to a grade inside an
  // item inside the order, so they show that an error raised deep inside reaches the outermost
  // fromJson.
  it.each([
    ['a number as text', '{"pedidoWms": {"itens": [{"grades": [{"quantidade": "1"}]}]}}'],
    ['a real for an integer', '{"identificador": 1.5}'],
    ['a list element that is no object', '{"embalagens": [1]}'],
    ['an order that is a list', '{"pedidoWms": []}'],
  ])('refuses %s', (_name, text) => {
    // Each text is valid JSON, so the TypeError comes from the wrong kind of value and not from a
    // syntax error.
    expect(() => DTOWmsSeparacaoPedido.fromJson(read(text))).toThrow(TypeError);
  });
});

describe('addresses', () => {
  it('reads children and colour-sizes but keeps only identifier and description', () => {
    const [endereco] = DTOWmsEndereco.fromJsonList([
      read('{"identificador": 3, "codigo": "A1", "descricao": "A-01", "peso": 100, "nivel": 1, "children": [{"identificador": 4}], "gradesCores": [{"produtoNome": "X"}]}'),
    ]);
    // The spread exposes every own field, so keeping another value, such as the code "A1" or the
    // children, would fail this comparison.
    expect({ ...endereco }).toEqual({ identificador: 3, descricao: 'A-01' });
    expect(String(endereco)).toBe('A-01');
  });

  it.each([
    ['a child of the wrong kind', '{"children": [{"nivel": "1"}]}'],
    ['a colour-size of the wrong kind', '{"gradesCores": [{"produtoIdentificador": "1"}]}'],
  ])('fails on %s', (_name, text) => {
    // Both values are thrown away after reading, yet a text "1" for an integer still fails the
    // whole address, even inside a child.
    expect(() => DTOWmsEndereco.fromJson(read(text))).toThrow(TypeError);
  });
});

describe('equality', () => {
  // Assigning onto a real instance keeps its prototype and constructor, both of which equals
  // checks; a plain object literal would have no equals method and would not pass instanceof.
  const row = (identificador: number | null, produto: number, gradeCor: number, endereco: number) =>
    Object.assign(new DTOWmsSeparacaoProdutosGrConf(), { identificador, produtoIdentificador: produto, gradeCorIdentificador: gradeCor, wmsEnderecoIdentificador: endereco });
  const emb = (identificador: number | null, caixa: number, tipo: number) =>
    Object.assign(new DTOWmsSeparacaoProdutosEmb(), { identificador, numeroCaixa: caixa, embalagemIdentificador: tipo });
  const item = (identificador: number, produto: number) => Object.assign(new DTOItemWms(), { identificador, produtoIdentificador: produto });

  // Each unequal pair of one class differs in a single compared field, so a failure points at that
  // field. The last pair has null identifiers on both sides and is told apart by class alone.
  it.each([
    ['rows made on the device, same product and colour-size, other addresses', row(null, 1, 2, 3), row(null, 1, 2, 5), true],
    ['rows of other colour-sizes', row(null, 1, 2, 3), row(null, 1, 9, 3), false],
    ['a stored row and a new one', row(8, 1, 2, 3), row(null, 1, 2, 3), false],
    ['packages of one number and type', emb(null, 2, 1), emb(null, 2, 1), true],
    ['packages of other numbers', emb(null, 2, 1), emb(null, 3, 1), false],
    ['items of one identifier and product', item(1, 7), item(1, 7), true],
    ['items of other products', item(1, 7), item(1, 8), false],
    ['a package and a row', emb(null, 1, 1), row(null, 1, 1, 1), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
