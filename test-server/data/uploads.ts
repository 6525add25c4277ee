// What the test server holds of the app's uploads: the formats it checks and the objects it stored.
import type { SampleTableName } from '../sample-data';

/** One upload kind per "putDataSinc" segment. */
export type UploadKind =
  | 'pessoa'
  | 'cliente'
  | 'unidadeFatCliente'
  | 'pedido'
  | 'checkInOut'
  | 'checkList'
  | 'checkListItem'
  | 'fotoCheckListItem'
  | 'assinatura'
  | 'fotoAssinatura';

type FieldType = 'int' | 'number' | 'text' | 'dateTime' | 'null' | 'list' | 'hex';

/** A key of an object: its type, and whether null is allowed. */
interface Field {
  type: FieldType;
  nullable: boolean;
  /** The format of each element of a list. */
  elements?: FormatFields;
}

type FormatFields = Record<string, Field>;

const f = (type: FieldType, nullable = true, elements?: FormatFields): Field => ({ type, nullable, elements });
const ints = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f('int')]));
const numbers = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f('number', false)]));
const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f('text')]));

/** A reference of an object to a row the server must know: a sample table, or objects of an upload kind. */
export interface Reference {
  /** The key, or a path into a list ("itemPedido.produtoIdentificador"). */
  key: string;
  kind?: UploadKind;
  /** The sample table of rows the server sent. */
  table?: SampleTableName;
  label: string;
}

export interface UploadFormat {
  kind: UploadKind;
  segment: string;
  /** The five kinds whose method the app may choose take PUT as well. */
  methods: readonly ('POST' | 'PUT')[];
  fields: FormatFields;
  /** The key that names the object on the device: re-sent objects are found by it. */
  mobileKey: string;
  /** The answer's "idObjectMobile" (default: the mobile key). */
  answerKey?: string;
  references: readonly Reference[];
  /** The sample table holding rows of this kind that came from the server: sent again, they keep their identifier. */
  ownTable?: SampleTableName;
  /** A list whose elements come back as the answer's children, with the key of their device identifier. */
  children?: { list: string; mobileKey: string | null };
}

const POST_ONLY = ['POST'] as const;
const POST_OR_PUT = ['POST', 'PUT'] as const;

const ITEM_PEDIDO: FormatFields = {
  ...numbers('valorUnitario', 'valorFrete', 'valorDesconto', 'valorTotalBruto', 'valorTotal', 'percComissao', 'percDesconto', 'percFrete'),
  ...numbers('percDespesaAcessoria', 'percSeguro', 'valorDespesaAcessoria', 'valorSeguro', 'valorSugerido', 'valorMinimo', 'valorMaximo', 'valorCusto'),
  modeloFiscalIdentificador: f('int'),
  produtoIdentificador: f('int', false),
  unidadeMedidaIdentificador: f('int'),
  quantidadeTotal: f('number', false),
  gradeItemPedido: f('list', false, { quantidade: f('number', false), gradeCorIdentificador: f('int', false) }),
  fatorConversao: f('number', false),
  ...texts('infoAdicionalItem', 'infoAdicionalItemAux'),
  ...ints('nrItemPedido', 'nrSequencial', 'descontoItem', 'despAcessItem', 'seguroItem', 'freteItem', 'tipoDesconto', 'tipoFrete', 'tipoSeguro'),
  tipoDespAcessoria: f('int'),
  nrPedido: f('text'),
  ...ints('tipoTabPreco', 'formTabDinCalcPrecoIdentificador', 'formTabDinCalcComissaoIdentificador'),
};

const INF_PAGAMENTO: FormatFields = {
  meioPagamentoIdentificador: f('int', false),
  condicoesPagamentoIdentificador: f('int'),
  ...numbers('valor', 'valorAcrescimo', 'valorDesconto', 'valorLiquido', 'valorTroco'),
  ...texts('nrAutorizacao', 'parcelas'),
  titulos: f('list', false, {}),
  ...ints('tipoPagamentoNFeIdentificador', 'bandeiraCartaoNFeIdentificador', 'credenciadoraCreditoDebitoIdentificador', 'tipoIntegracao'),
};

const PEDIDO: FormatFields = {
  identificador: f('int', false),
  ...texts('nrPedidoCliente', 'observacao', 'observacaoUsoInterno'),
  ...numbers('percFrete', 'valorFrete', 'percDesconto', 'valorDesconto', 'valorTotalBruto', 'valorTotal', 'percSeguro', 'valorSeguro'),
  ...numbers('percDespAcessoria', 'valorDespAcessoria'),
  condPagMut: f('text'),
  ...numbers('percDescFinanceiro', 'percComissao'),
  representanteIdentificador: f('int', false),
  condicoesPagamentoIdentificador: f('int', false),
  tipoFreteIdentificador: f('int', false),
  transportadorIdentificador: f('int'),
  dataPrevisaoSaida: f('dateTime'),
  dataPrevisaoFat: f('dateTime'),
  naturezaOperacaoIdentificador: f('int', false),
  unidadeFatClienteIdentificador: f('int', false),
  dataEmissao: f('dateTime', false),
  dataCadastro: f('dateTime', false),
  empresaIdentificador: f('int', false),
  itemPedido: f('list', false, ITEM_PEDIDO),
  tipoDesconto: f('int'),
  observacaoSistema: f('text'),
  ...ints('tipoFreteInf', 'tipoSeguroInf', 'tipoDespAcessInf', 'destacarFrete', 'destacarSeguro', 'destacarDesconto', 'destacarDespAcessoria'),
  informarLocalEntrega: f('int'),
  enderecoEntrega: f('null'),
  ...numbers('percFreteInf', 'valorFreteInf', 'percDescontoInf', 'valorDescontoInf', 'percSeguroInf', 'valorSeguroInf', 'percDespAcessoriaInf'),
  valorDespAcessoriaInf: f('number', false),
  usuarioIdentificador: f('int', false),
  ...ints('tipoConsumidor', 'diasMediosCondPag'),
  infPagamentoPedido: f('list', false, INF_PAGAMENTO),
  serialForSync: f('text', false),
  nfceConsumidor: f('null'),
  situacaoPedidoIdentificador: f('int'),
};

export const UPLOAD_FORMATS: readonly UploadFormat[] = [
  {
    kind: 'pessoa',
    segment: 'pessoa-rec',
    methods: POST_ONLY,
    mobileKey: 'identificador',
    ownTable: 'PESSOA',
    fields: {
      identificador: f('int', false),
      ...texts('nome', 'cnpj', 'inscEstadual'),
      ...ints('idUF', 'idCidade'),
      ...texts('nomeFantasia', 'email', 'cep', 'endereco', 'bairro', 'numero', 'complemento', 'observacao', 'telefone', 'telefone2', 'celular', 'celular2'),
    },
    references: [],
  },
  {
    kind: 'cliente',
    segment: 'cliente-rec-v2',
    methods: POST_OR_PUT,
    mobileKey: 'identificador',
    ownTable: 'CLIENTE',
    fields: {
      identificador: f('int', false),
      idPessoaRepresentante: f('int'),
      statusCliente: f('null'),
      ...ints('idEmpresa', 'idCondPagamento', 'idTipoFrete'),
      pessoaIdentificador: f('int', false),
      observacao: f('null'),
      ...ints('idRegiao', 'idCategoriaPessoa', 'idClassificacaoClientes', 'idRamoAtividade', 'idTransportador'),
    },
    references: [
      { key: 'pessoaIdentificador', kind: 'pessoa', table: 'PESSOA', label: 'Pessoa' },
      { key: 'idCondPagamento', table: 'CONDICOES_PAGAMENTO', label: 'Condição de pagamento' },
    ],
  },
  {
    kind: 'unidadeFatCliente',
    segment: 'unidade-fat-cliente-rec-v2',
    methods: POST_OR_PUT,
    mobileKey: 'idMobile',
    ownTable: 'UNIDADE_FAT_CLIENTE',
    fields: { idMobile: f('int', false), pessoaIdentificador: f('int', false), clienteIdentificador: f('int', false) },
    references: [
      { key: 'pessoaIdentificador', kind: 'pessoa', table: 'PESSOA', label: 'Pessoa' },
      { key: 'clienteIdentificador', kind: 'cliente', table: 'CLIENTE', label: 'Cliente' },
    ],
  },
  {
    kind: 'pedido',
    segment: 'pedido',
    methods: POST_ONLY,
    mobileKey: 'serialForSync',
    answerKey: 'identificador',
    fields: PEDIDO,
    references: [
      { key: 'unidadeFatClienteIdentificador', kind: 'unidadeFatCliente', table: 'UNIDADE_FAT_CLIENTE', label: 'Unidade de faturamento' },
      { key: 'condicoesPagamentoIdentificador', table: 'CONDICOES_PAGAMENTO', label: 'Condição de pagamento' },
      { key: 'infPagamentoPedido.meioPagamentoIdentificador', table: 'MEIO_PAGAMENTO', label: 'Meio de pagamento' },
      { key: 'itemPedido.produtoIdentificador', table: 'PRODUTO', label: 'Produto' },
    ],
    children: { list: 'itemPedido', mobileKey: 'nrSequencial' },
  },
  {
    kind: 'checkInOut',
    segment: 'checkinout-rec',
    methods: POST_ONLY,
    mobileKey: 'idMobile',
    fields: {
      identificador: f('int'),
      idMobile: f('int', false),
      dataCheckin: f('int'),
      dataSaida: f('int'),
      ...Object.fromEntries(['tempoVisita', 'longitude', 'latitude', 'distanciaLocal'].map((k) => [k, f('number')])),
      ...ints('tipoCheckInVisitaIdentificador', 'localCheckinoutIdentificador', 'usuarioIdentificador'),
      fotos: f('list', false, { foto: f('hex', false), idMobile: f('int', false) }),
    },
    references: [],
    children: { list: 'fotos', mobileKey: 'idMobile' },
  },
  {
    kind: 'checkList',
    segment: 'checklist-rec-v2',
    methods: POST_ONLY,
    mobileKey: 'idMobile',
    fields: {
      ...ints('modeloCheckListIdentificador', 'origemCheckListIdentificador', 'dataCadastro'),
      observacao: f('text'),
      ...ints('empresaIdentificador', 'dataHoraCheckList', 'usuarioIdentificador'),
      idMobile: f('int', false),
      checkInOutVisitaIdentificador: f('int'),
    },
    references: [{ key: 'checkInOutVisitaIdentificador', kind: 'checkInOut', label: 'Visita' }],
  },
  {
    kind: 'checkListItem',
    segment: 'checklist-item-rec-v2',
    methods: POST_OR_PUT,
    mobileKey: 'idMobile',
    fields: {
      ...ints('modeloCheckListItemIdentificador', 'modeloCheckListItOpcaoIdentificador'),
      observacao: f('text'),
      informadoFoto: f('int', false),
      idMobile: f('int', false),
      ...ints('indice', 'checkListIdentificador'),
    },
    references: [{ key: 'checkListIdentificador', kind: 'checkList', label: 'Check-list' }],
  },
  {
    kind: 'fotoCheckListItem',
    segment: 'checklist-item-foto-rec-v2',
    methods: POST_OR_PUT,
    mobileKey: 'idMobile',
    fields: { foto: f('hex'), idMobile: f('int', false), checkListItemIdentificador: f('int') },
    references: [{ key: 'checkListItemIdentificador', kind: 'checkListItem', label: 'Item de check-list' }],
  },
  {
    kind: 'assinatura',
    segment: 'checklist-assinatura-rec-v2',
    methods: POST_ONLY,
    mobileKey: 'idMobile',
    fields: { descricao: f('text'), idMobile: f('int', false), tipoAssinatura: f('int'), indice: f('null'), checkListIdentificador: f('int') },
    references: [{ key: 'checkListIdentificador', kind: 'checkList', label: 'Check-list' }],
  },
  {
    kind: 'fotoAssinatura',
    segment: 'checklist-assinatura-foto-rec-v2',
    methods: POST_OR_PUT,
    mobileKey: 'idMobile',
    fields: { foto: f('hex'), idMobile: f('int', false), checkListAssinaturaIdentificador: f('int') },
    references: [
      { key: 'idMobile', kind: 'assinatura', label: 'Assinatura' },
      { key: 'checkListAssinaturaIdentificador', kind: 'checkList', label: 'Check-list' },
    ],
  },
];

const DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;
const HEX = /^(?:[0-9a-f]{2})*$/;

function typeProblem(field: Field, value: unknown): string | null {
  if (value === null) return field.nullable ? null : 'is required';
  switch (field.type) {
    case 'int':
      return Number.isInteger(value) ? null : 'must be an integer';
    case 'number':
      return typeof value === 'number' ? null : 'must be a number';
    case 'text':
      return typeof value === 'string' ? null : 'must be a text';
    case 'hex':
      return typeof value === 'string' && HEX.test(value) ? null : 'must be lower-case hex';
    case 'dateTime':
      return typeof value === 'string' && DATE_TIME.test(value) ? null : 'must be a local ISO date-time';
    case 'null':
      return 'must be null';
    case 'list':
      return Array.isArray(value) ? null : 'must be a list';
  }
}

/** The first way the object strays from its format ("" when it follows it). */
export function formatProblem(fields: FormatFields, value: unknown, path = ''): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${path || 'the row'} must be an object`;
  const object = value as Record<string, unknown>;
  const keys = Object.keys(fields);
  const extra = Object.keys(object).find((k) => !keys.includes(k));
  if (extra !== undefined) return `unknown key "${path}${extra}"`;
  for (const key of keys) {
    if (!(key in object)) return `key "${path}${key}" is missing`;
    const problem = typeProblem(fields[key], object[key]);
    if (problem) return `"${path}${key}" ${problem}`;
    const elements = fields[key].elements;
    if (elements && Array.isArray(object[key])) {
      for (const [i, element] of (object[key] as unknown[]).entries()) {
        const inner = formatProblem(elements, element, `${path}${key}[${i}].`);
        if (inner) return inner;
      }
    }
  }
  return '';
}

/** The values a reference path gives (several for a path into a list), nulls left out. */
export function referenceValues(object: Record<string, unknown>, key: string): unknown[] {
  const [head, ...rest] = key.split('.');
  const value = object[head];
  if (rest.length === 0) return value === null || value === undefined ? [] : [value];
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) => referenceValues(element as Record<string, unknown>, rest.join('.')));
}

export interface StoredUpload {
  kind: UploadKind;
  serverId: number;
  /** The device's identifier (or the order's serial) it was first received under. */
  mobileId: unknown;
  /** The object as last received. */
  object: Record<string, unknown>;
  /** How many times it was received. */
  received: number;
}

const SERVER_ID_BASE = 7_000_000;

/** The objects the server stored, by kind, each once; a test reads them here. */
export class UploadStore {
  private readonly byKind = new Map<UploadKind, StoredUpload[]>();
  private readonly byMobileId = new Map<string, StoredUpload>();
  private readonly byServerId = new Map<string, StoredUpload>();
  private readonly refusals = new Map<string, string>();
  private nextId = SERVER_ID_BASE;

  /** The objects of a kind, in the order they were first stored. */
  held(kind: UploadKind): StoredUpload[] {
    return [...(this.byKind.get(kind) ?? [])];
  }

  /** The stored object that a device identifier or a server identifier names. */
  find(kind: UploadKind, id: unknown): StoredUpload | null {
    return this.byMobileId.get(`${kind}:${id}`) ?? this.byServerId.get(`${kind}:${id}`) ?? null;
  }

  /** The next objects of the kind with this device identifier are refused with the observation. */
  refuse(kind: UploadKind, mobileId: unknown, observacao: string): void {
    this.refusals.set(`${kind}:${mobileId}`, observacao);
  }

  /** A refusal set by a test for this object, taken once. */
  takeRefusal(kind: UploadKind, mobileId: unknown): string | null {
    const key = `${kind}:${mobileId}`;
    const observacao = this.refusals.get(key) ?? null;
    this.refusals.delete(key);
    return observacao;
  }

  /**
   * Stores the object, or replaces the one it was sent as before (by device or server identifier). A row
   * the server sent keeps its own identifier (`serverId`).
   */
  store(kind: UploadKind, mobileId: unknown, object: Record<string, unknown>, serverId?: number): { stored: StoredUpload; again: boolean } {
    const known = this.find(kind, mobileId);
    if (known) {
      known.object = object;
      known.received += 1;
      return { stored: known, again: true };
    }
    const stored: StoredUpload = { kind, serverId: serverId ?? ++this.nextId, mobileId, object, received: 1 };
    this.byKind.set(kind, [...(this.byKind.get(kind) ?? []), stored]);
    this.byMobileId.set(`${kind}:${mobileId}`, stored);
    this.byServerId.set(`${kind}:${stored.serverId}`, stored);
    return { stored, again: false };
  }

  clear(): void {
    this.byKind.clear();
    this.byMobileId.clear();
    this.byServerId.clear();
    this.refusals.clear();
  }
}
