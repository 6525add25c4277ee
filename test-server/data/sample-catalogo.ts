// Species, colours, products with their colour grids, barcodes and images.
import { ean13 } from './brazil';
import { pngRgb } from './png';
import type { Draw } from './random';

/**
 * Species with their sub-species. generateCatalogo looks a sub-species up by name alone, so each
 * name in LINHAS must occur here, and only once.
 */
const ESPECIES: readonly [string, readonly string[]][] = [
  ['Alimentos', ['Grãos', 'Massas', 'Enlatados']],
  ['Bebidas', ['Refrigerantes', 'Sucos', 'Águas']],
  ['Higiene', ['Cabelo', 'Corpo']],
  ['Limpeza', ['Roupas', 'Casa']],
  ['Vestuário', ['Camisetas', 'Calças']],
  ['Calçados', ['Tênis', 'Sandálias']],
];

/** Product lines: sub-species, name, unit, weight in kg, and whether it comes in colours. */
const LINHAS: readonly [string, string, string, number, boolean][] = [
  ['Grãos', 'Arroz Tipo 1', 'PCT', 5, false], ['Grãos', 'Feijão Carioca', 'PCT', 1, false], ['Massas', 'Macarrão Espaguete', 'PCT', 0.5, false],
  ['Enlatados', 'Milho Verde em Conserva', 'LT', 0.2, false], ['Refrigerantes', 'Refrigerante Cola', 'GF', 2, false], ['Sucos', 'Suco de Uva Integral', 'GF', 1.5, false],
  ['Águas', 'Água Mineral sem Gás', 'GF', 0.5, false], ['Cabelo', 'Xampu Anticaspa', 'FR', 0.35, false], ['Corpo', 'Sabonete Hidratante', 'UN', 0.09, false],
  ['Roupas', 'Sabão Líquido', 'GL', 3, false], ['Casa', 'Desinfetante Lavanda', 'FR', 2, false], ['Camisetas', 'Camiseta Básica Algodão', 'UN', 0.2, true],
  ['Calças', 'Calça Jeans Tradicional', 'UN', 0.6, true], ['Tênis', 'Tênis Esportivo', 'PR', 0.8, true], ['Sandálias', 'Sandália de Dedo', 'PR', 0.3, true],
];
/**
 * The brand changes after each full pass through the product lines: products 1 to 15 are
 * "Premium", 16 to 30 "Vida".
 */
const MARCAS = ['Premium', 'Vida', 'Clássico', 'Nativa', 'Estilo', 'Ouro', 'Real', 'Brasil'];
/**
 * The position plus one is the colour identifier, and COR_UNICA is counted from the length, so a
 * colour inserted in the middle renumbers those after it.
 */
const CORES = ['Branco', 'Preto', 'Azul Marinho', 'Vermelho', 'Verde', 'Cinza', 'Amarelo', 'Rosa'];
/** The one colour of the products that come in no colours, after the apparel colours. */
export const COR_UNICA = CORES.length + 1;
/**
 * Months count from zero in Date.UTC: this is 10 January 2023.
 */
const DATA_CADASTRO = Date.UTC(2023, 0, 10);

/** A small PNG of two colours in stripes, as Base64 (the image download's format). */
function imagem(draw: Draw): string {
  const size = 16;
  // Six draws per image, three channels for each of the two colours.
  const colours = [0, 1].map(() => [draw.int(0, 255), draw.int(0, 255), draw.int(0, 255)]);
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    // Four rows share a colour, which makes four stripes on 16 rows. The pixel at x 2, y 5 lies in
    // the second stripe and starts at byte (5 * 16 + 2) * 3 = 246.
    for (let x = 0; x < size; x++) rgb.set(colours[Math.floor(y / 4) % 2], (y * size + x) * 3);
  }
  // Bare Base64, without a data URL prefix.
  return pngRgb(size, size, rgb).toString('base64');
}

/**
 * Builds the catalogue in one pass over the products. Identifiers come from the current length of
 * each table, so a row must be pushed before the next one is made. Only products with colours and
 * images take draws; changing `produtos` can thus shift the image colours and anything drawn
 * later, while changing `imagens` leaves the products as they were.
 */
export function generateCatalogo(draw: Draw, produtos: number, imagens: number) {
  const ESPECIE = ESPECIES.map(([nome], i) => ({
    identificador: i + 1,
    nome,
    empresaIdentificador: null as number | null,
    empresa: null as string | null,
    dataCadastro: DATA_CADASTRO,
    dataAtualizacao: DATA_CADASTRO,
    identificadorECommerce: null as number | null,
  }));
  const SUB_ESPECIE = ESPECIES.flatMap(([, subs], e) => subs.map((nome) => ({ nome, especieIdentificador: e + 1 }))).map((s, i) => ({ identificador: i + 1, ...s }));
  // "Única" goes last so that its identifier, 9, equals COR_UNICA.
  const COR = [...CORES, 'Única'].map((nome, i) => ({ identificador: i + 1, nome }));

  const PRODUTO = [];
  const PRODUTO_GRADE = [];
  const GRADE_COR = [];
  const PRODUTO_CODIGO_BARRAS = [];
  const INF_ADICIONAL_PRODUTO = [];
  // One counter for products and colour grids alike, so that their barcodes don't collide.
  // Products 1 to 11 take numbers 1 to 11; product 12, the first in colours, takes 12 for itself
  // and its grids go on from 13.
  let barcode = 0;
  for (let id = 1; id <= produtos; id++) {
    const [sub, nome, unidade, peso, colorido] = LINHAS[(id - 1) % LINHAS.length];
    // A sub-species missing from ESPECIES would fail below, when its identifiers are read.
    const subEspecie = SUB_ESPECIE.find((s) => s.nome === sub)!;
    const marca = MARCAS[Math.floor((id - 1) / LINHAS.length) % MARCAS.length];
    // Line and brand combinations repeat after 15 * 8 = 120 products. Product 121 has series 1 and
    // becomes "Arroz Tipo 1 Premium 2", which keeps the names distinct.
    const serie = Math.floor((id - 1) / (LINHAS.length * MARCAS.length));
    // The volume follows from the weight, rounded to three decimals: 0.35 kg gives 0.42.
    PRODUTO.push({
      identificador: id,
      nome: `${nome} ${marca}${serie > 0 ? ` ${serie + 1}` : ''}`,
      unidadeMedidaSigla: unidade,
      codigoAuxiliar: `P${String(id).padStart(6, '0')}`,
      // One product in fifty is out of the catalogue.
      ativo: id % 50 === 0 ? 0 : 1,
      volume: Math.round(peso * 1.2 * 1000) / 1000,
      pesoUnitario: peso,
      qtdMinVenda: 1,
      observacao: (id % 7 === 0 ? 'Produto sujeito a disponibilidade de estoque.' : null) as string | null,
      qtdVolume: unidade === 'UN' || unidade === 'PR' ? 12 : 6,
      qtdeNaoFracionada: 1,
      especieIdentificador: subEspecie.especieIdentificador,
      subEspecieIdentificador: subEspecie.identificador,
      classificacaoProdutosIdentificador: null as number | null,
    });
    PRODUTO_CODIGO_BARRAS.push({
      identificador: PRODUTO_CODIGO_BARRAS.length + 1,
      codigoBarras: ean13(++barcode),
      produtoIdentificador: id,
      usarComoCodigoPrinc: 1,
      usarComoCodPrincTrib: 1,
      ativo: 1,
    });
    // Shares the product's identifier; the image rows at the end count on this.
    INF_ADICIONAL_PRODUTO.push({ identificador: id, produtoIdentificador: id });
    // The row takes its identifier from the length of GRADE_COR at the time of the call. The share
    // per colour is rounded to two decimals: three colours get 0.33 each, which add up to 0.99.
    const gradeCor = (grade: number, corIdentificador: number, codigoBarras: string, gradePrincipal: number, indice: number, cores: number) => ({
      identificador: GRADE_COR.length + 1,
      codigoBarras,
      corIdentificador,
      produtoGradeIdentificador: grade,
      gradePrincipal,
      indice,
      gradePreferencial: indice === 1 ? 1 : 0,
      ativo: 1,
      qtdGradeRateio: Math.round(100 / cores) / 100,
    });
    if (!colorido) {
      // Everything is sold by grade: a product without colours has one grid of one colour, under its own barcode.
      const grade: { identificador: number; produtoIdentificador: number } = { identificador: PRODUTO_GRADE.length + 1, produtoIdentificador: id };
      PRODUTO_GRADE.push(grade);
      // The counter is not advanced here: the grid repeats the barcode just given to the product.
      GRADE_COR.push(gradeCor(grade.identificador, COR_UNICA, ean13(barcode), 1, 1, 1));
      continue;
    }
    // Apparel comes in sizes (one grid each) of some colours; each colour of a grid has its own barcode.
    const grades = draw.int(1, 2);
    for (let g = 0; g < grades; g++) {
      const grade: { identificador: number; produtoIdentificador: number } = { identificador: PRODUTO_GRADE.length + 1, produtoIdentificador: id };
      PRODUTO_GRADE.push(grade);
      const cores = draw.int(2, 4);
      // Colours are consecutive from a random start and wrap at the end of the list: start 6 with
      // four colours gives identifiers 7, 8, 1 and 2. At most four of eight are taken, so none
      // repeats within a grid.
      const first = draw.int(0, CORES.length - 1);
      for (let c = 0; c < cores; c++) {
        GRADE_COR.push(gradeCor(grade.identificador, ((first + c) % CORES.length) + 1, ean13(++barcode), g === 0 ? 1 : 0, c + 1, cores));
      }
    }
  }
  // Images go to the first products. The smaller of the two counts is used, so that no image
  // points to a product that doesn't exist.
  const INF_ADICIONAL_PROD_IMG = Array.from({ length: Math.min(imagens, produtos) }, (_, i) => ({
    identificador: i + 1,
    imagem: imagem(draw),
    infAdicionalProdutoIdentificador: i + 1,
  }));
  return { ESPECIE, SUB_ESPECIE, COR, PRODUTO, PRODUTO_GRADE, GRADE_COR, PRODUTO_CODIGO_BARRAS, INF_ADICIONAL_PRODUTO, INF_ADICIONAL_PROD_IMG };
}
