// Warehouse picking of the test ERP server: WMS orders built from the sample catalogue, package types,
// warehouse addresses and the separations the server stored.
import type { SampleTables } from '../sample-data';
import { COR_UNICA } from './sample-catalogo';

/** A product of the sample catalogue as the picking needs it. */
interface ProdutoWmsFonte {
  identificador: number;
  nome: string;
  codigoAuxiliar: string;
  unidade: string;
  pesoUnitario: number;
  volume: number;
  codigosBarras: string[];
  /** Its colour-sizes; a product without colours has one, "Única". */
  grades: { gradeCorIdentificador: number | null; gradeCor: string; codigoBarras: string | null }[];
}

export interface GradeWms {
  identificador: number;
  gradeCorIdentificador: number | null;
  gradeCor: string;
  codigoBarras: string | null;
  quantidade: number;
}

export interface ItemWms {
  identificador: number;
  produto: ProdutoWmsFonte;
  grades: GradeWms[];
}

export interface PedidoWms {
  identificador: number;
  empresaIdentificador: number;
  empresa: string;
  descricao: string;
  observacao: string | null;
  dataCadastro: number;
  usuarioSolicitanteIdentificador: number;
  usuarioSolicitante: string;
  statusPedidoIdentificador: number;
  itens: ItemWms[];
}

export interface TipoEmbalagem {
  identificador: number;
  nome: string;
  capacidadePeso: number;
  capacidadeVolume: number;
}

export interface EnderecoWms {
  identificador: number;
  codigo: string;
  descricao: string;
}

/** A separation as the app sends it (the server keeps the JSON it accepted, with its identifiers). */
export type SeparacaoGuardada = Record<string, unknown> & { identificador: number; embalagens: Record<string, unknown>[] };

export interface WmsData {
  status: { identificador: number; descricao: string }[];
  tiposEmbalagem: TipoEmbalagem[];
  enderecos: EnderecoWms[];
  pedidos: PedidoWms[];
  /** By WMS order. */
  separacoes: Map<number, SeparacaoGuardada>;
  /** The last identifier given to a separation, a package or a row. */
  ultimoId: number;
}

export const STATUS_AGUARDANDO = 1;
export const STATUS_EM_SEPARACAO = 2;
export const STATUS_SEPARADO = 3;

const DATA_PEDIDOS = Date.UTC(2024, 2, 4, 13);

const TIPOS_EMBALAGEM: TipoEmbalagem[] = [
  { identificador: 1, nome: 'Caixa Pequena', capacidadePeso: 10, capacidadeVolume: 30 },
  { identificador: 2, nome: 'Caixa Grande', capacidadePeso: 30, capacidadeVolume: 120 },
  { identificador: 3, nome: 'Palete', capacidadePeso: 800, capacidadeVolume: 1500 },
];

/** Aisles A to C, two shelves of two levels each. */
function enderecos(): EnderecoWms[] {
  const lista: EnderecoWms[] = [];
  for (const rua of ['A', 'B', 'C']) {
    for (let prateleira = 1; prateleira <= 2; prateleira++) {
      for (let nivel = 1; nivel <= 2; nivel++) {
        const codigo = `${rua}-0${prateleira}-0${nivel}`;
        lista.push({ identificador: lista.length + 1, codigo, descricao: `${codigo} Rua ${rua} Prateleira ${prateleira} Nível ${nivel}` });
      }
    }
  }
  return lista;
}

const TAMANHOS = ['P', 'M', 'G', 'GG'];

/** Enough products for the orders, also of the large company. */
const PRODUTOS_WMS = 60;

/** The first active products with their barcodes; each colour of each size grid is one colour-size, "Cor Tamanho". */
function catalogoWms(tables: SampleTables): ProdutoWmsFonte[] {
  return tables.PRODUTO.slice(0, PRODUTOS_WMS).filter((p) => p.ativo === 1).map((produto) => {
    const grids = tables.PRODUTO_GRADE.filter((g) => g.produtoIdentificador === produto.identificador);
    const grades = grids.flatMap((grid, tamanho) =>
      tables.GRADE_COR.filter((gc) => gc.produtoGradeIdentificador === grid.identificador && gc.ativo === 1).map((gc) => {
        const cor = tables.COR.find((c) => c.identificador === gc.corIdentificador)?.nome ?? '';
        return { gradeCorIdentificador: gc.identificador, gradeCor: gc.corIdentificador === COR_UNICA ? cor : `${cor} ${TAMANHOS[tamanho]}`, codigoBarras: gc.codigoBarras };
      }),
    );
    return {
      identificador: produto.identificador,
      nome: produto.nome,
      codigoAuxiliar: produto.codigoAuxiliar,
      unidade: produto.unidadeMedidaSigla,
      pesoUnitario: produto.pesoUnitario,
      volume: produto.volume,
      codigosBarras: tables.PRODUTO_CODIGO_BARRAS.filter((b) => b.produtoIdentificador === produto.identificador && b.ativo === 1).map((b) => b.codigoBarras),
      grades,
    };
  });
}

interface Linha {
  produto: ProdutoWmsFonte;
  /** Quantity per grade of the product, in its grade order; missing grades are not ordered. */
  quantidades: number[];
}

/**
 * The orders to pick: a mixed order, one with a product on two items, a heavy one that needs more than one
 * small box, one the server already holds a separation of, and one of another company.
 */
export function generateWmsData(tables: SampleTables): WmsData {
  const catalogo = catalogoWms(tables);
  const nomePessoa = (identificador: number) => tables.PESSOA.find((p) => p.identificador === identificador)?.nome ?? '';
  const nomeEmpresa = (identificador: number) => nomePessoa(tables.EMPRESA.find((e) => e.identificador === identificador)?.pessoaIdentificador ?? 0);
  // The demo user asks for the orders and picked the one already begun.
  const usuario = tables.USUARIO[0];
  const solicitante = { identificador: usuario.identificador, nome: nomePessoa(usuario.pessoaIdentificador) };
  const simples = catalogo.filter((p) => p.grades.length === 1);
  const coloridos = catalogo.filter((p) => p.grades.length >= 2);
  const pesado = [...simples].sort((a, b) => b.pesoUnitario - a.pesoUnitario)[0];
  if (simples.length < 4 || coloridos.length < 3) throw new Error('the catalogue is too small for the WMS orders');
  let itemId = 0;
  let gradeId = 0;
  const item = ({ produto, quantidades }: Linha): ItemWms => ({
    identificador: ++itemId,
    produto,
    grades: quantidades.map((quantidade, i) => ({ identificador: ++gradeId, ...produto.grades[i], quantidade })).filter((g) => g.quantidade > 0),
  });
  const pedido = (identificador: number, empresa: number, descricao: string, observacao: string | null, linhas: Linha[]): PedidoWms => ({
    identificador,
    empresaIdentificador: empresa,
    empresa: nomeEmpresa(empresa),
    descricao,
    observacao,
    dataCadastro: DATA_PEDIDOS + identificador * 3_600_000,
    usuarioSolicitanteIdentificador: solicitante.identificador,
    usuarioSolicitante: solicitante.nome,
    statusPedidoIdentificador: STATUS_AGUARDANDO,
    itens: linhas.map(item),
  });
  const pedidos = [
    pedido(101, 1, 'Pedido 101 - Mercado Bom Preço', 'Entregar pela manhã', [
      { produto: simples[0], quantidades: [3] },
      { produto: coloridos[0], quantidades: [2, 1] },
    ]),
    pedido(102, 1, 'Pedido 102 - Loja Estilo', 'Mesmo produto em dois itens', [
      { produto: coloridos[1], quantidades: [2] },
      { produto: simples[1], quantidades: [2] },
      { produto: coloridos[1], quantidades: [1, 1] },
    ]),
    pedido(103, 1, 'Pedido 103 - Atacado Central', null, [{ produto: pesado, quantidades: [4] }]),
    pedido(104, 1, 'Pedido 104 - Empório Sabor', 'Separação iniciada', [
      { produto: simples[2], quantidades: [2] },
      { produto: coloridos[2], quantidades: [2] },
    ]),
    pedido(201, 2, 'Pedido 201 - Outra empresa', null, [{ produto: simples[3], quantidades: [1] }]),
  ];
  const data: WmsData = {
    status: [
      { identificador: STATUS_AGUARDANDO, descricao: 'Aguardando separação' },
      { identificador: STATUS_EM_SEPARACAO, descricao: 'Em separação' },
      { identificador: STATUS_SEPARADO, descricao: 'Separado' },
    ],
    tiposEmbalagem: TIPOS_EMBALAGEM,
    enderecos: enderecos(),
    pedidos,
    separacoes: new Map(),
    ultimoId: 5000,
  };
  guardaSeparacaoIniciada(data, pedidos[3], solicitante);
  return data;
}

/** One unit of each item of the order, in a large box, from the first address: a picking saved earlier. */
function guardaSeparacaoIniciada(data: WmsData, pedido: PedidoWms, separador: { identificador: number; nome: string }): void {
  const [endereco] = data.enderecos;
  const tipo = data.tiposEmbalagem[1];
  const rows = pedido.itens.map((item) => {
    const grade = item.grades[0];
    return {
      identificador: ++data.ultimoId,
      quantidadeConf: 1,
      produtoIdentificador: item.produto.identificador,
      produtoCodigoAuxiliar: item.produto.codigoAuxiliar,
      produto: item.produto.nome,
      produtoUnidadeMedida: item.produto.unidade,
      gradeCorIdentificador: grade.gradeCorIdentificador,
      gradeCor: grade.gradeCor,
      loteFabricacaoIdentificador: null,
      loteFabricacao: null,
      wmsEnderecoIdentificador: endereco.identificador,
      wmsEndereco: endereco.descricao,
      wmsSolicitacaoGradeIdentificador: grade.identificador,
      wmsSolicitacaoGrade: grade.gradeCor,
      motivoInfManual: null,
      infManual: 0,
    };
  });
  const peso = pedido.itens.reduce((s, i) => s + i.produto.pesoUnitario, 0);
  const volume = pedido.itens.reduce((s, i) => s + i.produto.volume, 0);
  const total = pedido.itens.reduce((s, i) => s + i.grades.reduce((g, grade) => g + grade.quantidade, 0), 0);
  const embalagem = {
    identificador: ++data.ultimoId,
    gradesConf: rows,
    embalagemIdentificador: tipo.identificador,
    embalagem: tipo.nome,
    capacidadePeso: tipo.capacidadePeso,
    capacidadeVolume: tipo.capacidadeVolume,
    volumeUtilizado: volume,
    pesoUtilizado: peso,
    quantidadeItens: rows.length,
    percPesoUtilizado: peso / tipo.capacidadePeso,
    percVolumeUtilizado: volume / tipo.capacidadeVolume,
    numeroCaixa: 1,
  };
  data.separacoes.set(pedido.identificador, {
    identificador: ++data.ultimoId,
    dataCadastro: pedido.dataCadastro + 1_800_000,
    dataAtualizacao: pedido.dataCadastro + 1_800_000,
    dataSeparacao: pedido.dataCadastro + 1_800_000,
    empresa: pedido.empresa,
    empresaIdentificador: pedido.empresaIdentificador,
    usuarioSeparacaoIdentificador: separador.identificador,
    usuarioSeparacao: separador.nome,
    conferidoIntegralmente: 0,
    conferenciaFinalizada: 0,
    dataSaida: null,
    quantidadeTotal: total,
    volumeTotal: null,
    pesoTotal: null,
    embalagens: [embalagem],
    quantidadeTotalConf: rows.length,
    volumeTotaConf: volume,
    pesoTotalConf: peso,
    percConferido: (rows.length / total) * 100,
  });
  pedido.statusPedidoIdentificador = STATUS_EM_SEPARACAO;
}
