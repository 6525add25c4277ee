// Stock balances of the sample catalogue: one per grade colour of a product and company, drawn from their
// identifiers, so that every run and every test sees the same figures. Some grades have none in stock.
import type { SampleTables } from '../sample-data';

export interface EstoqueData {
  /** The balance of a grade colour of a product in a company; null when the colour is not one of the product's. */
  saldo(idProduto: number, idGradeCor: number, idEmpresa: number): number | null;
}

export function generateEstoqueData(tables: Pick<SampleTables, 'PRODUTO_GRADE' | 'GRADE_COR' | 'EMPRESA'>): EstoqueData {
  const produtoDaGrade = new Map(tables.PRODUTO_GRADE.map((g) => [g.identificador, g.produtoIdentificador]));
  const produtoDaCor = new Map(tables.GRADE_COR.map((c) => [c.identificador, produtoDaGrade.get(c.produtoGradeIdentificador)]));
  const empresas = new Set(tables.EMPRESA.map((e) => e.identificador));
  return {
    saldo(idProduto, idGradeCor, idEmpresa) {
      if (!empresas.has(idEmpresa) || produtoDaCor.get(idGradeCor) !== idProduto) return null;
      // Half units keep the figure a real with a fraction now and then.
      return ((idProduto * 31 + idGradeCor * 17 + idEmpresa * 7) % 97) / 2;
    },
  };
}
