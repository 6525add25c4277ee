// The test server's BI reports: definitions with their parameter trees, formats and profiles, and what it generated.
import type { SampleData } from '../sample-data';

/** A parameter node in the server's JSON form (the keys the app reads and writes back). */
export interface ParametroBI {
  identificador: number;
  /**
   * One of the TIPO values; parametro falls back to ADICIONAL.
   */
  tipo: string;
  descricao: string | null;
  /**
   * Null only on a node that merely groups others, such as "Período"; every other sample parameter
   * has one.
   */
  chave: string | null;
  observacao: string | null;
  /**
   * Flags are the numbers 0 and 1, not booleans, here and in the other numeric switches of the
   * tree.
   */
  valorObrigatorio: number;
  /**
   * The sample company parameter sets 0 and brings its value "1" along; parametro otherwise gives
   * 1.
   */
  permiteAlterarValor: number | null;
  utilizarTextoFormatado: number;
  organizacional: number;
  tipoCampo: string | null;
  /**
   * Text whatever tipoCampo says: a decimal is "100.5" and a whole number "1".
   */
  valorInformado: string | null;
  valorInformado1: string | null;
  tipoInfValor: number;
  operacao: number | null;
  pathReflection: string | null;
  classePesquisaReflection: string | null;
  metodoPesquisaReflection: string | null;
  expressao: { variavel: string; anos: number; meses: number; dias: number; horas: number } | null;
  /**
   * Children make the tree recursive, so a search by identifier has to descend: the two dates of
   * the monthly sales sit below "Período", not at the top level.
   */
  dadosAdicionais: ParametroBI[];
  /**
   * Empty on nodes of type ADICIONAL; both sample filters fill it.
   */
  operacoes: { operacao: number; descricao: string }[];
  dadosFixos: { identificador: number; descricao: string; valorInformado: string }[];
}

export interface FormatoBI {
  /**
   * Numbered across all reports, 1 to 9, while tipo repeats: both PDF entries have tipo 30 but
   * identifiers 1 and 8.
   */
  identificador: number;
  /**
   * The code that geraArquivo takes; a value without an entry in its map yields null instead of a
   * file.
   */
  tipo: number;
  /**
   * At most one format per sample report has 1, and the third report has none, so a reader can't
   * count on finding a selected one.
   */
  selecionado: number;
  descricao: string;
}

/** Values a profile gives some parameters, by parameter identifier. */
export type ValoresPerfil = Record<number, { valorInformado?: string; valorInformado1?: string; operacao?: number }>;

export interface PerfilBIRow {
  /**
   * Unique among profiles, yet the numbers overlap with parameter identifiers: 11 is both the
   * profile "Padrão" and the initial date. Never look one up in place of the other.
   */
  identificador: number;
  preferenciaPadrao: number;
  descricao: string | null;
  /**
   * Keys are parameter identifiers, and a profile lists just the parameters it sets; an empty
   * object sets none. "Padrão" gives the situation "1" where the definition itself has "2".
   */
  valores: ValoresPerfil;
}

export interface RelatorioBI {
  identificador: number;
  identificacao: string;
  descricao: string;
  observacao: string | null;
  tituloRelatorio: string;
  numeroVersao: number;
  numeroBI: number;
  numeroControle: string;
  nrVersaoEstruturaBI: number;
  /** Users who may run it; null: every user. */
  usuarios: number[] | null;
  parametros: ParametroBI[];
  formatos: FormatoBI[];
  perfis: PerfilBIRow[];
}

/** A file the server generated, as it sent it. */
export interface ArquivoGerado {
  relatorio: number;
  perfil: number;
  usuario: number;
  formato: number;
  bytes: Uint8Array;
}

export interface BiStore {
  relatorios: RelatorioBI[];
  /**
   * Starts empty with each new store.
   */
  gerados: ArquivoGerado[];
}

export const TIPO = { ADICIONAL: 'DADO_ADICIONAL', FILTRO: 'DADO_FILTRO_OBJETOS' } as const;
export const CAMPO = { DATA: 'java.util.Date', TEXTO: 'java.util.String', DECIMAL: 'java.util.Double', INTEIRO: 'java.lang.Long' } as const;
/**
 * Negative, unlike the other operation codes, so a test for a chosen operation must not be
 * "greater than 0".
 */
export const OPERACAO_ENTRE = -1;

/**
 * Fills in the defaults, so a definition names only what differs. The given fields are spread last
 * and win; a field passed explicitly as undefined would also replace its default. The empty lists
 * are created on each call, so two nodes never share one.
 */
function parametro(fields: Partial<ParametroBI> & Pick<ParametroBI, 'identificador' | 'descricao'>): ParametroBI {
  return {
    tipo: TIPO.ADICIONAL,
    chave: null,
    observacao: null,
    valorObrigatorio: 0,
    permiteAlterarValor: 1,
    utilizarTextoFormatado: 0,
    organizacional: 0,
    tipoCampo: null,
    valorInformado: null,
    valorInformado1: null,
    tipoInfValor: 0,
    operacao: null,
    pathReflection: null,
    classePesquisaReflection: null,
    metodoPesquisaReflection: null,
    expressao: null,
    dadosAdicionais: [],
    operacoes: [],
    dadosFixos: [],
    ...fields,
  };
}

/**
 * The customer filter holds this very array, in every store created; changing it through one store
 * would change it for the rest. "Emissão" gets a filtered array of its own, though with the same
 * entry objects.
 */
const OPERACOES_FILTRO = [
  { operacao: 1, descricao: 'Igual a' },
  { operacao: 2, descricao: 'Diferente de' },
  { operacao: OPERACAO_ENTRE, descricao: 'Entre' },
  { operacao: 6, descricao: 'Vazio' },
  { operacao: 7, descricao: 'Não vazio' },
];

/**
 * The identifier comes first and the type code second. Both are plain numbers, so the compiler
 * doesn't notice a swap.
 */
const formato = (identificador: number, tipo: number, descricao: string, selecionado = 0): FormatoBI => ({ identificador, tipo, selecionado, descricao });

/** Identifiers of the parameters the generation reads. */
export const PARAMETRO = {
  DATA_INICIAL: 11,
  DATA_FINAL: 12,
  CLIENTE: 2,
  SITUACAO: 3,
  VALOR_MINIMO: 5,
} as const;

/** The demo user runs every report; the others only the monthly sales. */
export function createBiStore(data: SampleData): BiStore {
  // The first user row counts as the demo user. With an empty table the list is empty, not null,
  // so the restricted reports are then open to nobody.
  const demo = data.tables.USUARIO.slice(0, 1).map((u) => u.identificador);
  // Built anew on each call, so a parameter value changed in one store does not leak into the
  // next.
  const relatorios: RelatorioBI[] = [
    {
      identificador: 101,
      identificacao: 'VEN001',
      descricao: 'Vendas Mensais',
      observacao: 'Vendas por cliente no período',
      tituloRelatorio: 'Relatório de Vendas Mensais',
      numeroVersao: 3,
      numeroBI: 1001,
      numeroControle: 'CTRL-VEN-001',
      nrVersaoEstruturaBI: 2,
      usuarios: null,
      parametros: [
        parametro({
          identificador: 1,
          descricao: 'Período',
          dadosAdicionais: [
            parametro({ identificador: PARAMETRO.DATA_INICIAL, descricao: 'Data Inicial', chave: 'dataInicial', tipoCampo: CAMPO.DATA, valorObrigatorio: 1 }),
            parametro({ identificador: PARAMETRO.DATA_FINAL, descricao: 'Data Final', chave: 'dataFinal', tipoCampo: CAMPO.DATA, valorObrigatorio: 1 }),
          ],
        }),
        parametro({
          identificador: PARAMETRO.CLIENTE,
          tipo: TIPO.FILTRO,
          descricao: 'Cliente',
          chave: 'cliente',
          tipoCampo: CAMPO.INTEIRO,
          operacoes: OPERACOES_FILTRO,
          pathReflection: 'pessoa.identificador',
          classePesquisaReflection: 'com.quibrel.basearvilo.model.vo.Pessoa',
          metodoPesquisaReflection: 'getIdentificador',
        }),
        parametro({
          identificador: PARAMETRO.SITUACAO,
          descricao: 'Situação',
          chave: 'situacao',
          tipoCampo: CAMPO.TEXTO,
          valorObrigatorio: 1,
          valorInformado: '2',
          dadosFixos: [
            { identificador: 31, descricao: 'Abertos', valorInformado: '0' },
            { identificador: 32, descricao: 'Faturados', valorInformado: '1' },
            { identificador: 33, descricao: 'Todos', valorInformado: '2' },
          ],
        }),
        parametro({ identificador: 4, descricao: 'Observação', chave: 'observacao', tipoCampo: CAMPO.TEXTO }),
        parametro({ identificador: PARAMETRO.VALOR_MINIMO, descricao: 'Valor mínimo', chave: 'valorMinimo', tipoCampo: CAMPO.DECIMAL }),
        parametro({
          identificador: 6,
          tipo: TIPO.FILTRO,
          descricao: 'Emissão',
          chave: 'emissao',
          tipoCampo: CAMPO.DATA,
          operacoes: OPERACOES_FILTRO.filter((o) => o.operacao === 1 || o.operacao === OPERACAO_ENTRE),
          expressao: { variavel: 'HOJE', anos: 0, meses: -1, dias: 0, horas: 0 },
        }),
        parametro({ identificador: 7, descricao: 'Empresa', chave: 'empresa', tipoCampo: CAMPO.INTEIRO, valorInformado: '1', permiteAlterarValor: 0 }),
      ],
      formatos: [formato(1, 30, 'PDF', 1), formato(2, 60, 'Excel'), formato(3, 16, 'CSV'), formato(4, 100, 'HTML')],
      perfis: [
        { identificador: 11, preferenciaPadrao: 1, descricao: 'Padrão', valores: { [PARAMETRO.SITUACAO]: { valorInformado: '1' }, 4: { valorInformado: 'Perfil padrão' } } },
        { identificador: 12, preferenciaPadrao: 0, descricao: 'Mensal', valores: { [PARAMETRO.SITUACAO]: { valorInformado: '0' }, [PARAMETRO.VALOR_MINIMO]: { valorInformado: '100.5' } } },
        { identificador: 13, preferenciaPadrao: 0, descricao: null, valores: {} },
      ],
    },
    {
      identificador: 102,
      identificacao: 'EST001',
      descricao: 'Estoque',
      observacao: null,
      tituloRelatorio: 'Posição de Estoque',
      numeroVersao: 1,
      numeroBI: 1002,
      numeroControle: 'CTRL-EST-001',
      nrVersaoEstruturaBI: 2,
      usuarios: demo,
      parametros: [
        parametro({ identificador: 21, descricao: 'Produto', chave: 'produto', tipoCampo: CAMPO.TEXTO }),
        parametro({ identificador: 22, descricao: 'Saldo mínimo', chave: 'saldoMinimo', tipoCampo: CAMPO.INTEIRO }),
      ],
      formatos: [formato(5, 110, 'Texto', 1), formato(6, 15, 'Excel'), formato(7, 50, 'RTF')],
      perfis: [{ identificador: 21, preferenciaPadrao: 1, descricao: 'Geral', valores: {} }],
    },
    {
      identificador: 103,
      identificacao: 'RES001',
      descricao: 'Resumo de vendas',
      observacao: 'Totais do mês',
      tituloRelatorio: 'Resumo de Vendas',
      numeroVersao: 1,
      numeroBI: 1003,
      numeroControle: 'CTRL-RES-001',
      nrVersaoEstruturaBI: 2,
      usuarios: demo,
      parametros: [parametro({ identificador: 31, descricao: 'Mês de referência', chave: 'mes', tipoCampo: CAMPO.DATA, valorObrigatorio: 1 })],
      formatos: [formato(8, 30, 'PDF'), formato(9, 100, 'HTML')],
      perfis: [],
    },
  ];
  return { relatorios, gerados: [] };
}

/** The reports a user may run, in the server's order. */
export function relatoriosDoUsuario(store: BiStore, usuario: number): RelatorioBI[] {
  // The result is a new list, but its elements are the store's own reports; changing one changes
  // the store.
  return store.relatorios.filter((r) => r.usuarios === null || r.usuarios.includes(usuario));
}
