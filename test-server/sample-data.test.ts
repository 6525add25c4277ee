/*
 * Checks the generated sample company from the outside: its repeatability, the shape and key order
 * of its tables, its references, its check digits, its formulas and the tracking of later changes.
 * The first group of tests only reads one shared data set, generated once when the module loads.
 * The second group edits rows in place, so each of its tests generates a copy of its own. Rows are
 * compared with the app's own table definitions, so a column added on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { ALL_TABLES } from '../src/database/tables/all-tables';
import { ExpressionEvaluator } from '../src/util/utilities/expression/expression-evaluator';
import { GENERATED_AT, addRows, changeRows, keyOf, rowsChangedBetween } from './data/sample-changes';
import { generateSampleData, type SampleData, type SampleTableName } from './sample-data';

const data = generateSampleData({ seed: 11 });
/**
 * Object.keys is typed as string[], so the cast restores the table names that later index
 * data.tables.
 */
const tableNames = Object.keys(data.tables) as SampleTableName[];
/**
 * Row types differ from table to table; going through unknown erases them, so the tests can read a
 * column by a name known only at run time.
 */
const rowsOf = (table: SampleTableName) => data.tables[table] as unknown as Record<string, unknown>[];

/** Column → referenced table, for every reference of the sample company. */
const REFERENCES: [SampleTableName, string, SampleTableName][] = [
  ['UNIDADE_FEDERATIVA', 'paisIdentificador', 'PAIS'], ['CIDADE', 'ufIdentificador', 'UNIDADE_FEDERATIVA'],
  ['GRUPO_CIDADES_CIDADE', 'grupoCidades', 'GRUPO_CIDADES'], ['GRUPO_CIDADES_CIDADE', 'cidade', 'CIDADE'],
  ['REGIAO_TAB_PRECOS_DINAMICA', 'grupoCidadesIdentificador', 'GRUPO_CIDADES'], ['REGIAO', 'empresaIdentificador', 'EMPRESA'],
  ['CLASSIFICACAO_CLIENTES', 'empresaIdentificador', 'EMPRESA'], ['EMPRESA', 'pessoaIdentificador', 'PESSOA'],
  ['PESSOA', 'grupoPessoasIdentificador', 'GRUPO_PESSOAS'], ['PESSOA', 'complementoIdentificador', 'COMPLEMENTO'],
  ['PESSOA', 'enderecoIdentificador', 'ENDERECO'], ['ENDERECO', 'cidadeIdentificador', 'CIDADE'],
  ['PESSOA_EMAIL', 'complementoIdentificador', 'COMPLEMENTO'], ['USUARIO', 'pessoaIdentificador', 'PESSOA'],
  ['USUARIO_EMPRESA', 'usuarioIdentificador', 'USUARIO'], ['USUARIO_EMPRESA', 'empresaIdentificador', 'EMPRESA'],
  ['USUARIO_EMPRESA', 'grupoIdGrupo', 'GRUPO_USUARIOS_MOBILE'], ['REPRESENTANTE', 'pessoaIdentificador', 'PESSOA'],
  ['REPRESENTANTE_EMPRESA', 'empresaIdentificador', 'EMPRESA'], ['REPRESENTANTE_EMPRESA', 'representanteIdentificador', 'REPRESENTANTE'],
  ['TRANSPORTADOR', 'pessoaIdentificador', 'PESSOA'], ['CONDICOES_PAGAMENTO', 'empresaIdentificador', 'EMPRESA'],
  ['CONDICOES_PAGAMENTO', 'meioPagamentoIdentificador', 'MEIO_PAGAMENTO'], ['OP_MOBILE_SITUACAO_PEDIDOS', 'situacaoPedidosIdentificador', 'SITUACAO_PEDIDO'],
  ['CLIENTE', 'pessoaIdentificador', 'PESSOA'], ['CLIENTE', 'classificacaoClientesIdentificador', 'CLASSIFICACAO_CLIENTES'],
  ['CLIENTE', 'empresaIdentificador', 'EMPRESA'], ['CLIENTE', 'regiaoIdentificador', 'REGIAO'],
  ['UNIDADE_FAT_CLIENTE', 'pessoaIdentificador', 'PESSOA'], ['UNIDADE_FAT_CLIENTE', 'clienteIdentificador', 'CLIENTE'],
  ['CLIENTE_FATURAMENTO', 'clienteIdentificador', 'CLIENTE'], ['CLIENTE_FATURAMENTO', 'representanteIdentificador', 'REPRESENTANTE'],
  ['CLIENTE_FATURAMENTO', 'tipoFreteIdentificador', 'TIPO_FRETE'], ['CLIENTE_FATURAMENTO', 'condicaoPagamentoIdentificador', 'CONDICOES_PAGAMENTO'],
  ['CLIENTE_FATURAMENTO', 'categoriaPessoaIdentificador', 'CATEGORIA_PESSOA'], ['CLIENTE_FATURAMENTO', 'regiaoTabPrecoDinamicaIdentificador', 'REGIAO_TAB_PRECOS_DINAMICA'],
  ['CLIENTE_FATURAMENTO', 'ramoAtividadeIdentificador', 'RAMO_ATIVIDADE'], ['CLIENTE_FATURAMENTO', 'transportadoraIdentificador', 'TRANSPORTADOR'],
  ['CLIENTE_FATURAMENTO', 'regiaoIdentificador', 'REGIAO'], ['CLIENTE_FINANCEIRO', 'clienteIdentificador', 'CLIENTE'],
  ['SUB_ESPECIE', 'especieIdentificador', 'ESPECIE'], ['PRODUTO', 'especieIdentificador', 'ESPECIE'],
  ['PRODUTO', 'subEspecieIdentificador', 'SUB_ESPECIE'], ['PRODUTO_GRADE', 'produtoIdentificador', 'PRODUTO'],
  ['GRADE_COR', 'corIdentificador', 'COR'], ['GRADE_COR', 'produtoGradeIdentificador', 'PRODUTO_GRADE'],
  ['PRODUTO_CODIGO_BARRAS', 'produtoIdentificador', 'PRODUTO'], ['INF_ADICIONAL_PRODUTO', 'produtoIdentificador', 'PRODUTO'],
  ['INF_ADICIONAL_PROD_IMG', 'infAdicionalProdutoIdentificador', 'INF_ADICIONAL_PRODUTO'], ['TABELA_PRECO_BASE', 'empresaIdentificador', 'EMPRESA'],
  ['TABELA_PRECO_BASE', 'tabelaPrecoVinculadaIdentificador', 'TABELA_PRECO_BASE'], ['TABELA_PRECO_BASE_UF', 'unidadeFederativaIdentificador', 'UNIDADE_FEDERATIVA'],
  ['TABELA_PRECO_BASE_UF', 'tabelaPrecoBaseIdentificador', 'TABELA_PRECO_BASE'], ['TABELA_PRECO_BASE_PROD', 'tabelaPrecoBaseIdentificador', 'TABELA_PRECO_BASE'],
  ['TABELA_PRECO_BASE_PROD', 'produtoIdentificador', 'PRODUTO'], ['AVALIADOR_EXP_FORMULAS', 'avaliadorExpressoesIdentificador', 'AVALIADOR_EXPRESSOES'],
  ['AVALIADOR_EXP_CONST_VAR', 'idAvaliadorExpressoes', 'AVALIADOR_EXPRESSOES'], ['TABELA_PRECOS_DINAMICA_EMP', 'tabelaPrecosDinamicaIdentificador', 'TABELA_PRECOS_DINAMICA'],
  ['TABELA_PRECOS_DINAMICA_EMP', 'empresaIdentificador', 'EMPRESA'], ['TABELA_PRECOS_DINAMICA_COND', 'tabelaPrecoBaseIdentificador', 'TABELA_PRECO_BASE'],
  ['TABELA_PRECOS_DINAMICA_COND', 'tabelaPrecDinamicaIdentificador', 'TABELA_PRECOS_DINAMICA'], ['TABELA_PRECOS_DINAMICA_COND', 'avaliadorExpressoesIdentificador', 'AVALIADOR_EXPRESSOES'],
  ['TABELA_PRECOS_DINAMICA_COND', 'avaliadorExpressoesComissaoIdentificador', 'AVALIADOR_EXPRESSOES'], ['TABELA_PRECOS_DINAMICA_COND', 'regiaoTabPrecoDinamicaIdentificador', 'REGIAO_TAB_PRECOS_DINAMICA'],
  ['TABELA_PRECOS_DINAMICA_COND', 'classificacaoClientesIdentificador', 'CLASSIFICACAO_CLIENTES'], ['MODELO_CHECK_LIST_ITEM', 'modeloCheckListIdentificador', 'MODELO_CHECK_LIST'],
  ['MODELO_CHECK_LIST_ITEM_OPCAO', 'itemCheckListIdentificador', 'MODELO_CHECK_LIST_ITEM'], ['MODELO_CHECK_LIST_ITEM_OPCAO', 'opcaoCheckListIdentificador', 'CHECK_LIST_OPCAO'],
  ['LOCAL_CHECK_IN_OUT', 'idCidade', 'CIDADE'], ['ORIGEM_CHECK_LIST', 'localCheckinoutIdentificador', 'LOCAL_CHECK_IN_OUT'],
  ['ORIGEM_CHECK_LIST_CH_LIST', 'modeloCheckListIdentificador', 'MODELO_CHECK_LIST'], ['ORIGEM_CHECK_LIST_CH_LIST', 'origemCheckListIdentificador', 'ORIGEM_CHECK_LIST'],
  ['OPCOES_MOBILE', 'empresaIdentificador', 'EMPRESA'], ['OPCOES_MOBILE', 'naturezaOperacaoPrefIdentificador', 'NATUREZA_OPERACAO'],
  ['OPCOES_MOBILE', 'meioPagamentoPadraoIdentificador', 'MEIO_PAGAMENTO'], ['OPCOES_MOBILE', 'unidadeFatClienteConsFinalIdentificador', 'UNIDADE_FAT_CLIENTE'],
  ['OPCOES_MOBILE', 'categoriaPessoaIdentificador', 'CATEGORIA_PESSOA'], ['OPCOES_MOBILE', 'transportadorIdentificador', 'TRANSPORTADOR'],
  ['OPCOES_MOBILE', 'tipoFreteIdentificador', 'TIPO_FRETE'], ['OPCOES_MOBILE', 'ramoAtividadeIdentificador', 'RAMO_ATIVIDADE'],
  ['MENSAGEM_MOBILE', 'empresaIdentificador', 'EMPRESA'], ['MENSAGEM_MOBILE_USUARIO', 'mensagemMobileIdentificador', 'MENSAGEM_MOBILE'],
  ['MENSAGEM_MOBILE_USUARIO', 'usuarioIdentificador', 'USUARIO'],
];

/** Modulo-11 check digits as the Receita Federal states them: weights count down to 2, a remainder under 2 gives 0. */
function checkDigitsValid(digits: string): boolean {
  // Anything other than 11 digits is weighed as a CNPJ, so callers strip the punctuation first. An
  // empty string returns false, because the undefined digit never equals the computed one.
  const values = [...digits].map(Number);
  const cpf = values.length === 11;
  // The last two digits are checked in order. The sum for the second one includes the first.
  for (const position of [values.length - 2, values.length - 1]) {
    let sum = 0;
    // For a CPF the weights run 10 to 2 at position 9 and 11 to 2 at position 10. For a CNPJ they
    // wrap after 9: position 12 gives 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2, and position 13 starts
    // at 6.
    for (let i = 0; i < position; i++) sum += values[i] * (cpf ? position + 1 - i : ((position - 1 - i) % 8) + 2);
    const rest = sum % 11;
    // A remainder of 3 asks for the digit 8; remainders 0 and 1 would give 11 and 10, which are no
    // single digit, hence the 0.
    if (values[position] !== (rest < 2 ? 0 : 11 - rest)) return false;
  }
  return true;
}

describe('sample company', () => {
  it('is the same for a seed and differs between seeds', () => {
    expect(generateSampleData({ seed: 11 })).toEqual(data);
    // Only a table filled by draws can show the difference: fixed lists such as CATEGORIA_PESSOA
    // are equal under every seed.
    expect(generateSampleData({ seed: 12 }).tables.CLIENTE).not.toEqual(data.tables.CLIENTE);
  });

  it('has rows in every downloaded table, each with exactly the columns of the app\'s table, in key order', () => {
    // Adding a table to the generator or removing one means changing this count too.
    expect(tableNames).toHaveLength(61);
    for (const name of tableNames) {
      const definition = ALL_TABLES.find((t) => t.tableName === name)!;
      // The key column is held apart from columnList, so it is added here. Both sides are sorted,
      // which leaves column order out of the comparison.
      const columns = [definition.keyName, ...definition.columnList.map((c) => c.name)].sort();
      const rows = rowsOf(name);
      // The second argument names the table in a failure message. An empty table would also let
      // the reference tests on its columns pass without checking a row.
      expect(rows.length, name).toBeGreaterThan(0);
      // A column without a value must be present as null: a key left out of the row fails just as
      // an extra one does.
      for (const row of rows) expect(Object.keys(row).sort(), name).toEqual(columns);
      const keys = rows.map((row) => keyOf(name, row as never));
      // One comparison proves both uniqueness and order: keys 1, 2, 2 would be expected as 1, 2,
      // and keys 1, 3, 2 as 1, 2, 3. The numeric comparator matters, since the default sort puts
      // 10 before 2.
      expect(keys, name).toEqual([...new Set(keys)].sort((a, b) => a - b));
    }
  });

  it.each(REFERENCES)('%s.%s names a row of %s', (table, column, target) => {
    const keys = new Set(rowsOf(target).map((row) => keyOf(target, row as never)));
    // Null means no reference and passes. Undefined does not, so a misspelled column in REFERENCES
    // reports the rows of the table as missing.
    const missing = rowsOf(table).filter((row) => row[column] !== null && !keys.has(row[column] as number));
    expect(missing).toEqual([]);
  });

  it('gives CPF and CNPJ valid check digits and barcodes valid EAN-13 digits', () => {
    const documents = data.tables.COMPLEMENTO.map((c) => c.cnpj.replace(/\D/g, ''));
    // Without at least one document of each length, the check below could pass while covering only
    // one of the two weightings.
    expect(documents.some((d) => d.length === 11) && documents.some((d) => d.length === 14)).toBe(true);
    expect(documents.filter((d) => !checkDigitsValid(d))).toEqual([]);
    const barcodes = [...data.tables.PRODUTO_CODIGO_BARRAS, ...data.tables.GRADE_COR].map((b) => b.codigoBarras);
    // The check digit is part of the sum, which must end in 0. For 1234567890128 the even indexes
    // add up to 34 and the odd ones to 22, so 34 + 3 × 22 = 100.
    const eanValid = (code: string) => [...code].reduce((sum, d, i) => sum + Number(d) * (i % 2 === 0 ? 1 : 3), 0) % 10 === 0;
    // The pattern is tested first, because a code of the wrong length could still reach a multiple
    // of 10.
    expect(barcodes.filter((code) => !/^\d{13}$/.test(code) || !eanValid(code))).toEqual([]);
  });

  it('writes formulas that the app\'s evaluator accepts', () => {
    // The names carry no '@', so that sign is removed from the formula text before evaluation.
    const variables = new Map<string, unknown>([['valorVenda', 10.5], ['pre_nr_dias_medios_cond_pag', 90], ['percComissaoPadrao', 3]]);
    for (const formula of data.tables.AVALIADOR_EXP_FORMULAS) {
      for (const text of [formula.condAplicacao, formula.formula]) {
        // Only acceptance is tested; the computed values are not compared with anything.
        expect(() => ExpressionEvaluator.evaluate(text.replaceAll('@', ''), variables), text).not.toThrow();
      }
    }
  });
});

describe('rows changed on the server', () => {
  const fresh = (): SampleData => generateSampleData({ seed: 11 });
  const keysBetween = (d: SampleData, table: SampleTableName, after: number, upTo: number) => rowsChangedBetween(d, table, after, upTo).map((r) => keyOf(table, r));
  // One second past generation, so that changes stamped from here on are later than every
  // untouched row.
  const AFTER = GENERATED_AT + 1000;

  it('brings every row to a full download, none to an incremental one, and a change only once it is up to the server time', () => {
    const d = fresh();
    expect(keysBetween(d, 'COR', 0, AFTER)).toHaveLength(d.tables.COR.length);
    expect(keysBetween(d, 'COR', AFTER, AFTER + 10)).toEqual([]);
    // Key 3 stands at index 2, as the keys of COR run from 1 without a gap up to there.
    const [changed] = changeRows(d, 'COR', 3, { nome: 'Azul Petróleo' }, AFTER + 5);
    expect(d.tables.COR[2]).toBe(changed);
    // The window excludes its start and includes its end. A change at AFTER + 5 is absent up to
    // AFTER + 4, present up to AFTER + 5, and absent again once the next window starts at AFTER +
    // 5.
    expect(keysBetween(d, 'COR', AFTER, AFTER + 4)).toEqual([]);
    expect(keysBetween(d, 'COR', AFTER, AFTER + 5)).toEqual([3]);
    expect(keysBetween(d, 'COR', AFTER + 5, AFTER + 9)).toEqual([]);
    expect(keysBetween(d, 'COR', 0, AFTER + 9)).toHaveLength(d.tables.COR.length);
  });

  it('changes rows by test or by edit, and adds rows in key order', () => {
    const d = fresh();
    // Here void discards the 0 that the assignment evaluates to, so the edit function returns
    // nothing.
    changeRows(d, 'PRODUTO', (p) => p.identificador <= 2, (p) => void (p.ativo = 0), AFTER);
    // Key 1 exists already, so its row is replaced and not duplicated; key 100 is new and goes to
    // the end, although it is given first.
    addRows(d, 'COR', [{ identificador: 100, nome: 'Lilás' }, { identificador: 1, nome: 'Branco Gelo' }], AFTER);
    expect(keysBetween(d, 'PRODUTO', GENERATED_AT, AFTER)).toEqual([1, 2]);
    expect(d.tables.PRODUTO.slice(0, 3).map((p) => p.ativo)).toEqual([0, 0, 1]);
    expect(keysBetween(d, 'COR', GENERATED_AT, AFTER)).toEqual([1, 100]);
    expect(d.tables.COR.at(-1)).toEqual({ identificador: 100, nome: 'Lilás' });
    expect(d.tables.COR[0].nome).toBe('Branco Gelo');
  });
});
