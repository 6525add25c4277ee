/*
 * Checks dynamic price tables end to end against a test database: rows are stored, an order entry
 * is built, and the resulting prices or commission are compared with numbers worked out by hand.
 * The outer setup gives product 300 a condition for the customer and another for the
 * representative; tests then delete or replace rows to force a fallback or a failure. The second
 * suite spreads products over several base tables and requires a page of them to give the same
 * results as pricing them singly. It also compares statement counts, so that a read repeated per
 * product shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AvaliadorExpFormulas } from '../../database/tables/table-avaliador-exp-formulas';
import { AvaliadorExpressoes } from '../../database/tables/table-avaliador-expressoes';
import { Produto } from '../../database/tables/table-produto';
import { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { TabelaPrecosDinamica } from '../../database/tables/table-tabela-precos-dinamica';
import { TabelaPrecosDinamicaCond } from '../../database/tables/table-tabela-precos-dinamica-cond';
import { TabelaPrecosDinamicaEmp } from '../../database/tables/table-tabela-precos-dinamica-emp';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import type { ItemPreco } from '../../model/local/carrinho/item-preco';
import { countStatements } from '../../database/orm/testing/count-statements';
import { failureOf, store, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { contextoPreco, EMPRESA, load, orderEntry, seedCompany, UF_SP } from './testing/order-entry';

useDaoDatabase();

/**
 * Evaluator keys: formulas point to them through avaliadorExpressoesIdentificador, and a condition
 * can name one evaluator for the price and another for the commission.
 */
const PRECO = 1;
const COMISSAO = 2;
const PRECO_REPRESENTANTE = 3;

beforeEach(async () => {
  // Semicolons separate formats, tried from left to right, and commas separate the codes within
  // one. Here the search goes by customer person and product, then representative person and
  // product, then product alone.
  await seedCompany({ tipoTabelaPreco: 1, formatoPesquisaTabDinamica: '1,8;3,8;8' });
  await store(TabelaPrecoBaseProd, [
    { identificador: 1, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 300, ativo: 1, valorVenda: 100, valorMaximo: 130, valorMinimo: 90, percMaximoComissao: 8, percMinimoComissao: 1 },
  ]);
  await store(TabelaPrecosDinamica, [{ identificador: 1, descricao: 'Varejo' }]);
  await store(TabelaPrecosDinamicaEmp, [{ identificador: 1, tabelaPrecosDinamicaIdentificador: 1, empresaIdentificador: EMPRESA, ativo: 1 }]);
  await store(AvaliadorExpressoes, [
    { identificador: PRECO, descricao: 'Preço SP' },
    { identificador: COMISSAO, descricao: 'Comissão' },
    { identificador: PRECO_REPRESENTANTE, descricao: 'Preço do representante' },
  ]);
  // Formulas 11 and 12 exclude each other by state, while 21 and 22 can both hold, so the order in
  // which they are tried matters. Formula 22 yields a string, which must still come out as the
  // number 3.5.
  await store(AvaliadorExpFormulas, [
    { identificador: 11, avaliadorExpressoesIdentificador: PRECO, ativo: 1, descricao: 'fora de SP', condAplicacao: '@id_uf_cliente != 35', formula: '@valorVenda' },
    { identificador: 12, avaliadorExpressoesIdentificador: PRECO, ativo: 1, descricao: 'SP', condAplicacao: '@id_uf_cliente == 35', formula: '@valorVenda * 1.1 + @pre_nr_dias_medios_cond_pag / 10' },
    { identificador: 21, avaliadorExpressoesIdentificador: COMISSAO, ativo: 1, descricao: 'acima da tabela', condAplicacao: '@pre_valor_unitario_inf > @valorVenda', formula: '5' },
    { identificador: 22, avaliadorExpressoesIdentificador: COMISSAO, ativo: 1, descricao: 'padrão', condAplicacao: '1', formula: '"3.5"' },
    { identificador: 31, avaliadorExpressoesIdentificador: PRECO_REPRESENTANTE, ativo: 1, descricao: 'rep', condAplicacao: 'true', formula: '@valorVenda * 0.9' },
  ]);
  // Person 20 is the customer's and person 10 the representative's, so the first format finds
  // condition 1 and condition 2 is reached only once that one is gone.
  await condicoes([
    { identificador: 1, pessoaIdentificador: 20, avaliadorExpressoesIdentificador: PRECO, avaliadorExpressoesComissaoIdentificador: COMISSAO },
    { identificador: 2, pessoaIdentificador: 10, avaliadorExpressoesIdentificador: PRECO_REPRESENTANTE },
  ]);
});

/**
 * The defaults come before the spread, so a row can override them, as conditions 3 and 4 do with
 * their base table. Storing an existing key replaces that condition.
 */
function condicoes(rows: Record<string, unknown>[]): Promise<void> {
  return store(TabelaPrecosDinamicaCond, rows.map((row) => ({ tabelaPrecoBaseIdentificador: 1, tabelaPrecDinamicaIdentificador: 1, ativo: 1, ...row })));
}

/**
 * A function rather than a shared value, so each call loads the state again and builds a context
 * of its own after the test has changed its rows.
 */
const contexto = async () => contextoPreco(1, { uf: await load(UnidadeFederativa, UF_SP) });

const preco = async () => orderEntry().precos().getItemPrecoCalculado(await contexto());

describe('dynamic price tables', () => {
  it('prices by the formula of the condition of the customer person, for the state and the average term', async () => {
    const item = await preco();
    // 30/60/90 averages 60 days: valorVenda × 1.1 + 6, for the maximum, minimum and suggested rows.
    expect(item.valorMaximo).toBeCloseTo(149, 10);
    expect(item.valorMinimo).toBeCloseTo(105, 10);
    expect(item.valorSugerido).toBeCloseTo(116, 10);
    expect(item).toMatchObject({ tipoTabPreco: 1, isError: false, formTabDinCalcPreco: { identificador: 12 } });
    expect(item.valorUnitario).toBe(item.valorSugerido);
  });

  it('falls back to the condition of the representative person, then finds none', async () => {
    await new TabelaPrecosDinamicaCond().select().identificador.equals(1).delete();
    // Formula 31 ignores state and term: 100 × 0.9 = 90.
    expect((await preco()).valorSugerido).toBeCloseTo(90, 10);
    await new TabelaPrecosDinamicaCond().select().identificador.equals(2).delete();
    expect(await preco()).toMatchObject({ isError: true, errorMessage: 'Product without price', valorSugerido: 0 });
  });

  it('gives -1 and the message when no formula holds for the suggested price; 0 for the other prices', async () => {
    // This leaves formula 11, whose condition excludes state 35, so the evaluator is found but
    // none of its formulas holds.
    await new AvaliadorExpFormulas().select().identificador.equals(12).delete();
    const item = await preco();
    expect(item).toMatchObject({ isError: true, valorSugerido: -1, valorMaximo: 0, valorMinimo: 0 });
    expect(item.errorMessage).toBe('I.MOB.0034 - No conditions found in expressions/formulas for Preço SP');
  });

  it('prices 0 without error for a condition without a price evaluator', async () => {
    // Replaces condition 1 by one that names no evaluator. The condition and its base row are
    // still found, which is why this is a price of 0 and not a missing price.
    await condicoes([{ identificador: 1, pessoaIdentificador: 20 }]);
    expect(await preco()).toMatchObject({ isError: false, valorSugerido: 0, valorMaximo: 0, valorMinimo: 0 });
  });

  it('fails the lookup of a malformed search format as a database error', async () => {
    // The code x is not a number. The failure has to surface as an exception instead of being
    // taken for a product without a condition.
    await seedCompany({ tipoTabelaPreco: 1, formatoPesquisaTabDinamica: '1,x' });
    const erro = await failureOf(preco());
    expect(erro).toBeInstanceOf(ExceptionBancoDados);
    expect(erro.message).toContain('E.MOB.0111');
  });

  // At 110 the conditions of both 21 and 22 hold and the earlier formula wins with 5. At 100 the
  // strict comparison 100 > 100 fails, so 22 gives 3.5.
  it.each([
    ['above the table price', 110, 5],
    ['at the table price', 100, 3.5],
  ])('evaluates the commission of a line priced %s', async (_name, valorUnitario, percComissao) => {
    const ctx = await contexto();
    const comissao = await orderEntry().tabelaDinamica().avaliaComissao({ ...ctx, diasMedios: 60 }, { valorUnitario, valorMinimo: 90, valorMaximo: 130 });
    // The limits 8 and 1 are copied from the base-table row and do not depend on the formula that
    // held.
    expect(comissao).toMatchObject({ percComissao, percComissaoMax: 8, percComissaoMin: 1 });
    expect(comissao.avaliadorExpFormulasCalComissao?.identificador).toBe(percComissao === 5 ? 21 : 22);
  });

  // Each expression amounts to 1, and a literal 1 does hold as a condition in formula 22. The
  // difference is the type: a real 1 must not count as true.
  it.each([
    ['a whole value of a REAL column', '@valorCusto'],
    ['arithmetic on a REAL column', '@percBonusRep - 1'],
    ['a whole value of a REAL column of the product', '@pesoUnitario'],
  ])('never holds a condition of %s: a real, even when whole', async (_name, condAplicacao) => {
    await store(TabelaPrecoBaseProd, [{ identificador: 1, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 300, ativo: 1, valorVenda: 100, valorCusto: 1, percBonusRep: 2 }]);
    await new Produto().select().identificador.equals(300).update({ pesoUnitario: 1 });
    // Key 5 comes before 12, so if its condition held the price would be 999 by formula 5.
    await store(AvaliadorExpFormulas, [{ identificador: 5, avaliadorExpressoesIdentificador: PRECO, ativo: 1, descricao: 'real', condAplicacao, formula: '999' }]);
    expect((await preco()).formTabDinCalcPreco?.identificador).toBe(12);
  });

  it('gives the commission formulas the line values and the informed discount as reals', async () => {
    // With a discount of 0 and a minimum of 1, both conditions amount to a real 1. As integers
    // they would hold, and 19 or 20 would win before 22 is reached.
    await store(AvaliadorExpFormulas, [
      { identificador: 19, avaliadorExpressoesIdentificador: COMISSAO, ativo: 1, descricao: 'desconto', condAplicacao: '@pre_perc_desconto_inf + 1', formula: '9' },
      { identificador: 20, avaliadorExpressoesIdentificador: COMISSAO, ativo: 1, descricao: 'mínimo', condAplicacao: '@pre_valor_minimo_calc_ped', formula: '9' },
    ]);
    const comissao = await orderEntry().tabelaDinamica().avaliaComissao({ ...(await contexto()), diasMedios: 60 }, { valorUnitario: 100, valorMinimo: 1, valorMaximo: 130 });
    expect(comissao.avaliadorExpFormulasCalComissao?.identificador).toBe(22);
  });

  it('gives a commission of 0 without a commission evaluator', async () => {
    // The condition keeps its price evaluator but loses the commission one, so the commission ends
    // before any formula is evaluated.
    await condicoes([{ identificador: 1, pessoaIdentificador: 20, avaliadorExpressoesIdentificador: PRECO }]);
    const comissao = await orderEntry().tabelaDinamica().avaliaComissao({ ...(await contexto()), diasMedios: 60 }, { valorUnitario: 1, valorMinimo: 0, valorMaximo: 0 });
    expect(comissao).toMatchObject({ percComissao: 0, avaliadorExpFormulasCalComissao: null });
  });
});

describe('a page of products priced by dynamic tables', () => {
  const ESPECIE = 4;
  // The maximum and minimum are offset from valorVenda by different amounts, so a mix-up between
  // the three prices changes the result.
  const linha = (identificador: number, tabela: number, produto: number, valorVenda: number, ativo = 1) => ({
    identificador,
    tabelaPrecoBaseIdentificador: tabela,
    produtoIdentificador: produto,
    ativo,
    valorVenda,
    valorMaximo: valorVenda + 30,
    valorMinimo: valorVenda - 10,
  });
  // Reduces an item to the fields that must agree between the two ways of pricing; the values stay
  // unrounded.
  const resumo = (item: ItemPreco) => ({
    produto: item.produto?.identificador,
    valores: [item.valorMaximo, item.valorMinimo, item.valorSugerido, item.valorUnitario],
    formula: item.formTabDinCalcPreco?.identificador ?? null,
    erro: item.isError ? item.errorMessage : null,
  });
  const produtos = (ids: readonly number[]) => Promise.all(ids.map((id) => load(Produto, id)));
  // The context is loaded inside the call, so its statements count equally for a page of one
  // product and a page of twenty.
  const pagina = async (lista: readonly Produto[]) =>
    orderEntry().precos().getItensPrecoCalculados(await contexto(), lista.map((produto) => ({ produto, valorUnitario: null })));

  beforeEach(async () => {
    // Table 2 is linked to table 3; the customer person's condition 3 prices on table 2, the general condition 4 on table 4.
    await store(TabelaPrecoBase, [
      { identificador: 2, empresaIdentificador: EMPRESA, tabelaPrecoVinculadaIdentificador: 3 },
      { identificador: 3, empresaIdentificador: EMPRESA },
      { identificador: 4, empresaIdentificador: EMPRESA },
    ]);
    await store(AvaliadorExpressoes, [{ identificador: ESPECIE, descricao: 'Por espécie' }]);
    await store(AvaliadorExpFormulas, [
      { identificador: 41, avaliadorExpressoesIdentificador: ESPECIE, ativo: 1, descricao: 'espécie', condAplicacao: '@id_especie == 7', formula: '@valorVenda + @pesoUnitario' },
      { identificador: 42, avaliadorExpressoesIdentificador: ESPECIE, ativo: 1, descricao: 'outras', condAplicacao: '1', formula: '@valorVenda * 2' },
    ]);
    // Condition 4 names neither person nor product, so it is found by the last format, for
    // products whose earlier formats gave nothing.
    await condicoes([
      { identificador: 3, pessoaIdentificador: 20, tabelaPrecoBaseIdentificador: 2, avaliadorExpressoesIdentificador: PRECO },
      { identificador: 4, tabelaPrecoBaseIdentificador: 4, avaliadorExpressoesIdentificador: ESPECIE },
    ]);
    await store(Produto, [
      ...[301, 302, 303, 305, 306, 307].map((identificador) => ({ identificador, nome: `P${identificador}`, ativo: 1, pesoUnitario: identificador / 100 })),
      { identificador: 304, nome: 'P304', ativo: 1, especieIdentificador: 7, pesoUnitario: 2.5 },
      ...Array.from({ length: 20 }, (_, i) => ({ identificador: 320 + i, nome: `Q${i}`, ativo: 1 })),
    ]);
    await store(TabelaPrecoBaseProd, [
      linha(2, 3, 301, 50), // only in the linked table: condition 3 holds it, but its own table has no row
      linha(3, 2, 302, 60),
      linha(4, 3, 302, 61),
      linha(5, 2, 303, 70, 0), // inactive in table 2: the general condition prices it, without species
      linha(6, 4, 303, 71),
      linha(7, 4, 304, 80),
      linha(8, 1, 306, 90),
      linha(9, 4, 306, 91),
      linha(11, 1, 307, 20), // two rows of one table: the lowest key counts
      linha(10, 1, 307, 10),
      ...Array.from({ length: 20 }, (_, i) => linha(20 + i, 1, 320 + i, 100 + i)),
    ]);
  });

  // Product 300 appears at both ends of the list, so a repeated product must get its own result at
  // each position.
  it('prices every product as it is priced alone: conditions tried in key order, linked tables, missing rows and formulas', async () => {
    const ids = [300, 301, 302, 303, 304, 305, 306, 307, 300];
    const precos = orderEntry().precos();
    const sozinhos: ItemPreco[] = [];
    for (const produto of await produtos(ids)) sozinhos.push(await precos.getItemPrecoCalculado({ ...(await contexto()), produto }));
    // Examples: 302 gives 60 × 1.1 + 6 = 72 from its own table's row, 304 gives 80 + 2.5 = 82.5 by
    // species, 306 gives 90 × 1.1 + 6 = 105 because condition 1 is tried before 4, and 307 gives
    // 10 × 1.1 + 6 = 17 from row 10. Rounding to six places removes floating-point noise.
    expect(sozinhos.map((item) => [item.produto?.identificador, Number(item.valorSugerido.toFixed(6)), resumo(item).formula, item.isError])).toEqual([
      [300, 116, 12, false],
      [301, 0, null, true],
      [302, 72, 12, false],
      [303, -1, null, true],
      [304, 82.5, 41, false],
      [305, 0, null, true],
      [306, 105, 12, false],
      [307, 17, 12, false],
      [300, 116, 12, false],
    ]);
    expect((await pagina(await produtos(ids))).map(resumo)).toEqual(sozinhos.map(resumo));
  });

  it('reads the conditions, the evaluators with their formulas and the base rows once for the whole page', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => 320 + i);
    // Loaded before counting starts, so these twenty reads stay out of the totals.
    const lista = await produtos(ids);
    const statements = await countStatements();
    try {
      // The connection opens again with the first page.
      await pagina(lista);
      statements.reset();
      await pagina(lista.slice(0, 1));
      const deUm = statements.total;
      statements.reset();
      const itens = await pagina(lista);
      expect(itens.map((item) => Number(item.valorSugerido.toFixed(6)))).toEqual(ids.map((_, i) => Number(((100 + i) * 1.1 + 6).toFixed(6))));
      // Equality with the page of one product is the point: a read made per product would add 19
      // statements here.
      expect(statements.total).toBe(deUm);
    } finally {
      // Counting must end even when an expectation fails, or it would carry on into later tests.
      await statements.stop();
    }
  });
});
