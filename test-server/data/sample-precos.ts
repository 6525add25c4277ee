// Base price tables by company and state, and dynamic price tables with the formulas of their evaluators.
import type { Draw } from './random';

/**
 * Every base table is valid from 1 January 2024 to 31 December 2030; months count from zero.
 */
const INICIO = Date.UTC(2024, 0, 1);
const FIM = Date.UTC(2030, 11, 31);
/** The states where the promotional tables apply (by identifier of the state list). */
const UFS_PROMOCAO = [16, 24, 25];

interface Empresa {
  identificador: number;
  siglaEmpresa: string;
}

/**
 * The first table of each company is the principal one and the rest are promotional tables linked
 * to it. Each has a row for every product, so 2 companies with 3 tables and 100 products make 600
 * price rows. Draws are limited to one cost per product, made before the loops; the number of
 * companies or tables thus doesn't change the costs.
 */
export function generatePrecosBase(draw: Draw, empresas: readonly Empresa[], tabelasPorEmpresa: number, produtos: number, estados: number) {
  const TABELA_PRECO_BASE = [];
  const TABELA_PRECO_BASE_UF = [];
  const TABELA_PRECO_BASE_PROD = [];
  // Each product costs about the same in every table; the principal table of a company is the reference.
  const custos = Array.from({ length: produtos }, () => draw.money(2, 180));
  for (const empresa of empresas) {
    // Set in the first pass of the inner loop, before any promotional table needs it for its link.
    let principal = 0;
    for (let t = 0; t < tabelasPorEmpresa; t++) {
      const identificador: number = TABELA_PRECO_BASE.length + 1;
      if (t === 0) principal = identificador;
      TABELA_PRECO_BASE.push({
        identificador,
        dataInicial: INICIO,
        dataFinal: FIM,
        empresaIdentificador: empresa.identificador,
        descricao: t === 0 ? `Tabela Padrão ${empresa.siglaEmpresa}` : `Tabela Promocional ${t} ${empresa.siglaEmpresa}`,
        tabelaUsoInterno: 0,
        tabelaPrincipal: t === 0 ? 1 : 0,
        tabelaPrecoVinculadaIdentificador: (t === 0 ? null : principal) as number | null,
      });
      // The principal table covers every state, numbered from 1 to `estados`; `estados` must reach
      // 25 for the promotional states to exist among them.
      const ufs = t === 0 ? Array.from({ length: estados }, (_, i) => i + 1) : UFS_PROMOCAO;
      for (const uf of ufs) {
        TABELA_PRECO_BASE_UF.push({ identificador: TABELA_PRECO_BASE_UF.length + 1, unidadeFederativaIdentificador: uf, tabelaPrecoBaseIdentificador: identificador, ativo: 1 });
      }
      // Promotional tables sell at 92% to 96% of the principal price: table 1 at 93%, table 4 at
      // 96%, table 5 at 92% again.
      const fator = t === 0 ? 1 : 0.92 + 0.01 * (t % 5);
      for (let p = 1; p <= produtos; p++) {
        const custo = custos[p - 1];
        // A cost of 100 sells at 145.00 in the principal table and at 134.85 in the first
        // promotional one. Rounding to cents happens here, and the limits below are taken from the
        // rounded price: 145.00 may go from 137.75 to 159.50.
        const venda = Math.round(custo * 1.45 * fator * 100) / 100;
        TABELA_PRECO_BASE_PROD.push({
          identificador: TABELA_PRECO_BASE_PROD.length + 1,
          percMaximo: 10,
          percMinimo: 5,
          valorVenda: venda,
          percComissaoPadrao: 3,
          tabelaPrecoBaseIdentificador: identificador,
          produtoIdentificador: p,
          ativo: 1,
          percBonusRep: 0.5,
          percMinimoComissao: 1,
          percMaximoComissao: 5,
          valorMinimo: Math.round(venda * 0.95 * 100) / 100,
          valorMaximo: Math.round(venda * 1.1 * 100) / 100,
          valorVendaAnterior: venda,
          dataValidade: FIM,
          valorCusto: custo,
          valorCustoAnterior: custo,
          percentualDescTrib: 0,
        });
      }
    }
  }
  return { TABELA_PRECO_BASE, TABELA_PRECO_BASE_UF, TABELA_PRECO_BASE_PROD };
}

/**
 * The evaluators of the dynamic tables: a price by payment term (longer average terms cost more) and a commission.
 * Variables are marked "@", as the server writes them.
 */
export function generateAvaliadores() {
  // generatePrecosDinamicos refers to these by number, 1 for the price and 2 for the commission,
  // so the identifiers must stay.
  const AVALIADOR_EXPRESSOES = [
    { identificador: 1, descricao: 'Preço por prazo de pagamento', observacao: 'Acréscimo para prazos médios longos' as string | null, avaliadorExpTabExpIdentificador: null as number | null },
    { identificador: 2, descricao: 'Comissão padrão', observacao: null as string | null, avaliadorExpTabExpIdentificador: null as number | null },
  ];
  // For a price of 100, an average term of 90 days gives 105 by the first formula, while exactly
  // 60 days stays at 100, as the comparison is strict. The condition "1" names no variable and so
  // doesn't depend on the term. The old formula has the same condition and is told apart only by
  // its inactive flag.
  const AVALIADOR_EXP_FORMULAS = [
    { identificador: 1, descricao: 'Prazo acima de 60 dias', condAplicacao: '@pre_nr_dias_medios_cond_pag > 60', formula: '@valorVenda * 1.05', avaliadorExpressoesIdentificador: 1, ativo: 1 },
    { identificador: 2, descricao: 'Demais prazos', condAplicacao: '1', formula: '@valorVenda', avaliadorExpressoesIdentificador: 1, ativo: 1 },
    { identificador: 3, descricao: 'Fórmula antiga', condAplicacao: '1', formula: '@valorVenda * 2', avaliadorExpressoesIdentificador: 1, ativo: 0 },
    { identificador: 4, descricao: 'Comissão da tabela', condAplicacao: '1', formula: '@percComissaoPadrao', avaliadorExpressoesIdentificador: 2, ativo: 1 },
  ];
  // A variable read from a field: `valor` stays null, and the class and field say where the value
  // comes from.
  const variavel = (identificador: number, nome: string, idAvaliadorExpressoes: number, field: string, descField: string) => ({
    identificador,
    nome,
    tipo: 2,
    idAvaliadorExpressoes,
    valor: null as number | null,
    clazz: 'TabelaPrecoBaseProd' as string | null,
    descClazz: 'Preço base do produto' as string | null,
    field: field as string | null,
    descField: descField as string | null,
  });
  // Names stand here without the "@" that marks them in the formulas, and each belongs to one
  // evaluator, so the commission has its own entry under evaluator 2. The last row is a constant:
  // it carries its value itself, and the class and field are set back to null.
  const AVALIADOR_EXP_CONST_VAR = [
    variavel(1, 'valorVenda', 1, 'valorVenda', 'Valor de venda'),
    variavel(2, 'pre_nr_dias_medios_cond_pag', 1, 'diasMedios', 'Dias médios da condição'),
    variavel(3, 'percComissaoPadrao', 2, 'percComissaoPadrao', 'Comissão padrão'),
    { ...variavel(4, 'fator_prazo', 1, '', ''), tipo: 1, valor: 1.05, clazz: null, descClazz: null, field: null, descField: null },
  ];
  return { AVALIADOR_EXPRESSOES, AVALIADOR_EXP_FORMULAS, AVALIADOR_EXP_CONST_VAR };
}

/**
 * A classification belongs to one company and gets conditions only in that company's table.
 */
interface Classificacao {
  identificador: number;
  empresaIdentificador: number;
}

/**
 * One dynamic table per company; its conditions are tried by classification and region, then by classification,
 * then the general one (the search formats of the mobile options: "5,7;5;8").
 */
export function generatePrecosDinamicos(empresas: readonly Empresa[], tabelaPrincipal: (empresa: number) => number, classificacoes: readonly Classificacao[], regioes: number) {
  // The table takes the identifier of its company, which lets `condicao` below use the company
  // number as the table number.
  const TABELA_PRECOS_DINAMICA = empresas.map((e) => ({ identificador: e.identificador, descricao: `Tabela Dinâmica ${e.siglaEmpresa}` }));
  const TABELA_PRECOS_DINAMICA_EMP = empresas.map((e) => ({ identificador: e.identificador, tabelaPrecosDinamicaIdentificador: e.identificador, empresaIdentificador: e.identificador, ativo: 1 }));
  const TABELA_PRECOS_DINAMICA_COND = [];
  // Null in classification or region means the condition doesn't restrict it. The identifier comes
  // from the current length, so each row must be pushed before the next is made.
  const condicao = (empresa: number, descricao: string, classificacao: number | null, regiao: number | null) => ({
    identificador: TABELA_PRECOS_DINAMICA_COND.length + 1,
    tabelaPrecoBaseIdentificador: tabelaPrincipal(empresa),
    tabelaPrecDinamicaIdentificador: empresa,
    avaliadorExpressoesIdentificador: 1,
    avaliadorExpressoesComissaoIdentificador: 2,
    regiaoTabPrecoDinamicaIdentificador: regiao,
    descricao,
    pessoaIdentificador: null as number | null,
    ativo: 1,
    grupoPessoasIdentificador: null as number | null,
    classificacaoClientesIdentificador: classificacao,
    categoriaPessoaIdentificador: null as number | null,
  });
  // A company gets one general row, plus one row and `regioes` regional rows per classification: 2
  // classifications and 3 regions make 1 + 2 * (1 + 3) = 9. A company without classifications
  // keeps just the general row.
  for (const e of empresas) {
    TABELA_PRECOS_DINAMICA_COND.push(condicao(e.identificador, 'Condição geral', null, null));
    for (const c of classificacoes.filter((k) => k.empresaIdentificador === e.identificador)) {
      TABELA_PRECOS_DINAMICA_COND.push(condicao(e.identificador, `Classificação ${c.identificador}`, c.identificador, null));
      // Regions are counted from 1, so their identifiers must run without gaps up to `regioes`, as
      // those of generateGeografia do.
      for (let r = 1; r <= regioes; r++) TABELA_PRECOS_DINAMICA_COND.push(condicao(e.identificador, `Classificação ${c.identificador}, região ${r}`, c.identificador, r));
    }
  }
  return { TABELA_PRECOS_DINAMICA, TABELA_PRECOS_DINAMICA_EMP, TABELA_PRECOS_DINAMICA_COND };
}
