/*
 * Checks that titles, search entries and the release document keep the JSON form the server uses,
 * and that the objects compare as the screens' lists need. Texts go through `UtilDecoder` in both
 * directions where the exact characters matter, above all the decimal part of reals. Elsewhere
 * plain objects are handed straight to the readers.
 */
import { describe, expect, it } from 'vitest';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { DTOEmpresaRes } from '../empresa/dto-empresa-res';
import { DTOPessoaRes } from '../pessoa/dto-pessoa-res';
import { WebDTOInputObject } from '../web-dto-input-object';
import { DTOItemLiberacaoTitulo } from './dto-item-liberacao-titulo';
import { DTOLiberacaoTitulos } from './dto-liberacao-titulos';
import { DTOTitulo } from './dto-titulo';

/**
 * The keys stand in the order `DTOTitulo.toJson` writes them and 1500.0 keeps its decimal part, so
 * the text can be compared character by character.
 */
const TITULO = '{"identificador":7,"pessoa":"Ana","dataEmissao":1654052400000,"dataVencimento":1656644400000,"valor":1500.0,"valorSaldo":250.75,"numParcTituloEstnota":2,"observacao":null,"empresa":"Zelto"}';
const lido = (json: string) => UtilDecoder.fromJson(json) as Record<string, unknown>;

describe('titles and entries', () => {
  it('reads a title with or without a decimal part and writes its nine keys back as it came', () => {
    // The input says 1500, which is read as the number 1500 and written as 1500.0 through
    // `realJson`, so the output equals the untouched constant.
    const titulo = DTOTitulo.fromJson(lido(TITULO.replace('1500.0', '1500')));
    expect([titulo.valor, titulo.valorSaldo]).toEqual([1500, 250.75]);
    expect(UtilDecoder.toJson(titulo.toJson())).toBe(TITULO);
  });

  it.each([
    ['null', { identificador: 1, titulo: null, tituloIdentificador: 7 }],
    ['absent', { identificador: 1, tituloIdentificador: 7 }],
  ])('an entry whose title is %s has none', (_name, json) => {
    // Both forms reach the entry as null, and writing gives an explicit null in each case, so the
    // absent key comes back as a present one.
    const entrada = DTOItemLiberacaoTitulo.fromJson(json);
    expect([entrada.titulo, entrada.tituloIdentificador]).toEqual([null, 7]);
    expect(entrada.toJson()).toEqual({ identificador: 1, tituloIdentificador: 7, titulo: null });
  });

  it('compares titles by identifier only, and entries by identifier and title', () => {
    const titulo = (identificador: number | null, pessoa: string) => Object.assign(new DTOTitulo(), { identificador, pessoa });
    expect(titulo(7, 'a').equals(titulo(7, 'b'))).toBe(true);
    // Two missing identifiers count as equal because null === null.
    expect(titulo(null, 'a').equals(titulo(null, 'b'))).toBe(true);
    const entrada = (identificador: number | null, t: DTOTitulo | null) => Object.assign(new DTOItemLiberacaoTitulo(), { identificador, titulo: t });
    // Entries built by the app have no identifier, so their titles tell them apart; here both
    // titles are 7, and the differing names do not matter.
    expect(entrada(null, titulo(7, 'a')).equals(entrada(null, titulo(7, 'b')))).toBe(true);
    expect(entrada(null, titulo(7, 'a')).equals(entrada(1, titulo(7, 'a')))).toBe(false);
    // With a title on one side only, the entries differ despite sharing identifier 1.
    expect(entrada(1, null).equals(entrada(1, titulo(7, 'a')))).toBe(false);
  });
});

describe('release document', () => {
  it('writes its thirteen keys in order, the four the app never fills as null and no lines as an empty list', () => {
    // The integer 100 must come out as 100.0, while 40.5 is written as it stands.
    const liberacao = Object.assign(new DTOLiberacaoTitulos(), { valorTotalTitulos: 100, valorTotalLiberado: 40.5 });
    const json = UtilDecoder.toJson(new WebDTOInputObject(liberacao));
    expect(json).toBe(
      '{"input":{"identificador":null,"dataInicial":null,"itemLiberacao":[],"dataFinal":null,"dataCadastro":null,"dataAtualizacao":null,' +
        '"usuarioIdentificador":null,"usuario":null,"empresaIdentificador":null,"empresa":null,"descricao":null,"valorTotalTitulos":100.0,"valorTotalLiberado":40.5}}',
    );
  });
});

describe('suggestions', () => {
  it('read persons and companies by name; a company writes its name before its trade name', () => {
    // The row puts the trade name first, to show that the written order does not follow the order
    // read.
    const [empresa] = DTOEmpresaRes.fromJsonList([{ nomeFantasia: 'Zelto', identificador: 1, nome: 'Zelto Ltda' }]);
    expect(Object.keys(empresa.toJson())).toEqual(['identificador', 'nome', 'nomeFantasia']);
    // The second row has no name, which is read as null and shown as an empty text.
    const [pessoa, semNome] = DTOPessoaRes.fromJsonList([{ identificador: 2, nome: 'Ana' }, { identificador: 3 }]);
    expect([String(empresa), String(pessoa), String(semNome)]).toEqual(['Zelto Ltda', 'Ana', '']);
    expect(pessoa.equals(Object.assign(new DTOPessoaRes(), { identificador: 2 }))).toBe(true);
  });
});
