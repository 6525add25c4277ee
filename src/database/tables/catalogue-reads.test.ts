/*
 * Stores small sets of rows through the app's record classes and reads them back with the queries
 * that product lookup, pricing and order entry need. Each test follows one path: fromMap turns
 * plain objects into records, upsertAll stores them, and getById or a select chain loads them
 * again. The rows are chosen so that a missing condition or ordering would change the expected
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { AvaliadorExpFormulas } from './table-avaliador-exp-formulas';
import { AvaliadorExpressoes } from './table-avaliador-expressoes';
import { CondicoesPagamento } from './table-condicoes-pagamento';
import { Cor } from './table-cor';
import { Empresa } from './table-empresa';
import { GradeCor } from './table-grade-cor';
import { InfAdicionalProdImg } from './table-inf-adicional-prod-img';
import { MeioPagamento } from './table-meio-pagamento';
import { NaturezaOperacao } from './table-natureza-operacao';
import { OpMobileSituacaoPedidos } from './table-op-mobile-situacao-pedidos';
import { Produto } from './table-produto';
import { ProdutoCodigoBarras } from './table-produto-codigo-barras';
import { Representante } from './table-representante';
import { SituacaoPedido } from './table-situacao-pedido';
import { TabelaPrecoBase } from './table-tabela-preco-base';
import { TabelaPrecoBaseProd } from './table-tabela-preco-base-prod';
import { TabelaPrecosDinamicaCond } from './table-tabela-precos-dinamica-cond';
import { TipoFrete } from './table-tipo-frete';
import { Transportador } from './table-transportador';
import { useAppTables } from './testing/use-app-tables';

// Called once at module level, outside the describe blocks, so that it applies to all three of
// them.
useAppTables();

/**
 * Keeps the order of the records, so comparing its result checks the sorting as well as the
 * selection.
 */
const ids = (records: { identificador: number | null }[]) => records.map((r) => r.identificador);

describe('catalogue reads', () => {
  it('finds a product by barcode, and a grid entry its colour, whatever their own flags', async () => {
    await new Produto().upsertAll([Produto.fromMap({ identificador: 1, nome: 'Caneta', ativo: 1 })]);
    // The barcode row is inactive on purpose: the lookup below sets no condition on ativo and must
    // still find it.
    await new ProdutoCodigoBarras().upsertAll([ProdutoCodigoBarras.fromMap({ identificador: 9, codigoBarras: '7891234567895', produtoIdentificador: 1, ativo: 0 })]);
    const codigo = await new ProdutoCodigoBarras().select().codigoBarras.equals('7891234567895').toSingle();
    // The lookup takes two reads: the barcode row gives product key 1, and that key gives the
    // product.
    expect((await new Produto().getById(codigo?.produtoIdentificador))?.nome).toBe('Caneta');
    // This text is the stored barcode without its last digit, so equals must match the whole value
    // and not a prefix. With no matching row, toSingle gives null.
    expect(await new ProdutoCodigoBarras().select().codigoBarras.equals('789123456789').toSingle()).toBeNull();

    // An inactive grid entry must still load by key and lead to its colour through
    // corIdentificador 5.
    await new GradeCor().upsertAll([GradeCor.fromMap({ identificador: 70, corIdentificador: 5, ativo: 0 })]);
    await new Cor().upsertAll([Cor.fromMap({ identificador: 5, nome: 'Azul' })]);
    const entrada = await new GradeCor().getById(70);
    expect((await new Cor().getById(entrada?.corIdentificador))?.nome).toBe('Azul');
  });

  it('loads a picture by key with its Base64 text as sent', async () => {
    const imagem = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
    await new InfAdicionalProdImg().upsertAll([InfAdicionalProdImg.fromMap({ identificador: 3, imagem, infAdicionalProdutoIdentificador: 2 })]);
    // The comparison is exact, so the plus sign, the slash and the padding at the end must all
    // come back unchanged.
    expect((await new InfAdicionalProdImg().getById(3))?.imagem).toBe(imagem);
  });
});

describe('price reads', () => {
  it('takes the active product row of a list with the lowest key', async () => {
    // The rows go in as 30, 10, 20, 5, so the expected one is neither the first nor the last
    // given. Row 5 has the lowest key but belongs to list 8, which the list condition must leave
    // out.
    await new TabelaPrecoBaseProd().upsertAll(
      [
        { identificador: 30, tabelaPrecoBaseIdentificador: 4, produtoIdentificador: 1, ativo: 1, valorVenda: 30 },
        { identificador: 10, tabelaPrecoBaseIdentificador: 4, produtoIdentificador: 1, ativo: true, valorVenda: 10 },
        { identificador: 20, tabelaPrecoBaseIdentificador: 4, produtoIdentificador: 1, ativo: 1, valorVenda: 20 },
        { identificador: 5, tabelaPrecoBaseIdentificador: 8, produtoIdentificador: 1, ativo: 1, valorVenda: 5 },
      ].map((row) => TabelaPrecoBaseProd.fromMap(row)),
    );
    // Two rows can match all three conditions, so orderBy is what decides which one toSingle
    // returns.
    const linha = await new TabelaPrecoBaseProd()
      .select()
      .tabelaPrecoBaseIdentificador.equals(4)
      .and()
      .produtoIdentificador.equals(1)
      .and()
      .ativo.equals(1)
      .orderBy('identificador')
      .toSingle();
    // Row 20 is expected, not row 10: row 10 was given ativo as the boolean true instead of 1, and
    // the test holds that such a row does not match equals(1). Of the remaining rows 20 and 30,
    // the lower key wins.
    expect(linha).toMatchObject({ identificador: 20, valorVenda: 20 });
  });

  it('lists the active formulas of a set in key order', async () => {
    await new AvaliadorExpFormulas().upsertAll(
      [
        { identificador: 5, avaliadorExpressoesIdentificador: 2, ativo: 1 },
        { identificador: 3, avaliadorExpressoesIdentificador: 2, ativo: 1 },
        { identificador: 4, avaliadorExpressoesIdentificador: 2, ativo: 0 },
        { identificador: 1, avaliadorExpressoesIdentificador: 6, ativo: 1 },
      ].map((row) => AvaliadorExpFormulas.fromMap(row)),
    );
    const formulas = await new AvaliadorExpFormulas().select().avaliadorExpressoesIdentificador.equals(2).and().ativo.equals(1).orderBy('identificador').toList();
    // Row 4 drops out as inactive and row 1 because it belongs to set 6; 5 was given before 3, so
    // the order comes from the query.
    expect(ids(formulas)).toEqual([3, 5]);
  });

  it('loads lists, conditions, formula sets, situations, companies and representatives by key', async () => {
    await new TabelaPrecoBase().upsertAll([TabelaPrecoBase.fromMap({ identificador: 4, dataInicial: 1656633600000, tabelaPrincipal: 1 })]);
    // This condition names formula set 2 before that set is stored on the next line, so the test
    // relies on such an order of writes being accepted.
    await new TabelaPrecosDinamicaCond().upsertAll([TabelaPrecosDinamicaCond.fromMap({ identificador: 7, avaliadorExpressoesIdentificador: 2 })]);
    await new AvaliadorExpressoes().upsertAll([AvaliadorExpressoes.fromMap({ identificador: 2, descricao: 'Preço' })]);
    await new SituacaoPedido().upsertAll([SituacaoPedido.fromMap({ identificador: 3, descricao: 'Faturado' })]);
    await new Empresa().upsertAll([Empresa.fromMap({ identificador: 1, pessoaIdentificador: 40 })]);
    await new Representante().upsertAll([Representante.fromMap({ identificador: 6, siglaRepresentante: 'ABC' })]);
    // The start date comes back as the same number of milliseconds, not as a Date object.
    expect((await new TabelaPrecoBase().getById(4))?.dataInicial).toBe(1656633600000);
    expect((await new TabelaPrecosDinamicaCond().getById(7))?.avaliadorExpressoesIdentificador).toBe(2);
    expect((await new AvaliadorExpressoes().getById(2))?.descricao).toBe('Preço');
    expect((await new SituacaoPedido().getById(3))?.descricao).toBe('Faturado');
    expect((await new Empresa().getById(1))?.pessoaIdentificador).toBe(40);
    expect((await new Representante().getById(6))?.siglaRepresentante).toBe('ABC');
    // A key that was never stored gives null rather than an error.
    expect(await new SituacaoPedido().getById(99)).toBeNull();
  });
});

describe('order data pick lists', () => {
  it('select the offered rows of each table by their flags and names', async () => {
    // Row 3 is active but not offered on mobile, so it shows whether the second flag is checked.
    await new CondicoesPagamento().upsertAll(
      [
        { identificador: 1, nome: 'Mensal', ativo: 1, disponivelMobile: 1, parcelas: '30;60;90' },
        { identificador: 2, nome: 'A vista', ativo: 1, disponivelMobile: 1 },
        { identificador: 3, nome: 'Interna', ativo: 1, disponivelMobile: 0 },
      ].map((row) => CondicoesPagamento.fromMap(row)),
    );
    // Row 3 is the opposite case: offered on mobile but inactive. Together the two tables show
    // that both flags must be set.
    await new NaturezaOperacao().upsertAll(
      [
        { identificador: 1, descricao: 'Venda', ativo: 1, natOperacaoDispMobile: 1 },
        { identificador: 2, descricao: 'Bonificação', ativo: 1, natOperacaoDispMobile: 1 },
        { identificador: 3, descricao: 'Remessa', ativo: 0, natOperacaoDispMobile: 1 },
      ].map((row) => NaturezaOperacao.fromMap(row)),
    );
    await new MeioPagamento().upsertAll([{ identificador: 1, descricao: 'Boleto', ativo: 1 }, { identificador: 2, descricao: 'Cheque', ativo: 0 }].map((r) => MeioPagamento.fromMap(r)));
    await new TipoFrete().upsertAll([{ identificador: 1, descricao: 'FOB' }, { identificador: 2, descricao: 'CIF' }].map((r) => TipoFrete.fromMap(r)));
    await new Transportador().upsertAll([Transportador.fromMap({ identificador: 8, pessoaIdentificador: 41 })]);
    await new OpMobileSituacaoPedidos().upsertAll([OpMobileSituacaoPedidos.fromMap({ situacaoPedidosIdentificador: 3, situacaoDefault: 1 })]);

    const condicoes = await new CondicoesPagamento().select().ativo.equals(1).and().disponivelMobile.equals(1).orderBy('nome').toList();
    // "A vista" sorts before "Mensal", so key 2 comes first.
    expect(ids(condicoes)).toEqual([2, 1]);
    // Index 1 is "Mensal" after sorting. Its instalments stay plain text here, and splitting them
    // is the work of getParcelas.
    expect(condicoes[1].parcelas).toBe('30;60;90');
    const naturezas = await new NaturezaOperacao().select().ativo.equals(1).and().natOperacaoDispMobile.equals(1).orderBy('descricao').toList();
    expect(ids(naturezas)).toEqual([2, 1]);
    expect(ids(await new MeioPagamento().select().ativo.equals(1).orderBy('descricao').toList())).toEqual([1]);
    // Freight types are read without a flag condition; "CIF" sorts before "FOB", which reverses
    // the keys.
    expect(ids(await new TipoFrete().select().orderBy('descricao').toList())).toEqual([2, 1]);
    // Matching against an array also checks its length, so this read without conditions must
    // return exactly one row.
    expect(await new Transportador().select().toList()).toMatchObject([{ identificador: 8, pessoaIdentificador: 41 }]);
    expect(await new OpMobileSituacaoPedidos().select().toList()).toMatchObject([{ situacaoPedidosIdentificador: 3, situacaoDefault: 1 }]);
  });
});
