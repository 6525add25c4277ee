// The test server's financial titles of the customers, and the releases the app saved.
import type { SampleData } from '../sample-data';

export interface TituloRow {
  /** The search entry's identifier. */
  entrada: number;
  identificador: number;
  pessoaIdentificador: number;
  empresaIdentificador: number;
  /** Epoch milliseconds; the registration date of the filters. */
  dataEmissao: number;
  dataVencimento: number;
  valor: number;
  valorSaldo: number;
  numParcTituloEstnota: number;
  observacao: string | null;
  /** The release that took it, or null. */
  liberacao: number | null;
}

/** A release as the server stored it: the document received, and the titles it released. */
export interface LiberacaoGravada {
  identificador: number;
  usuario: number;
  empresa: number;
  titulos: number[];
  descricao: string | null;
  valorTotalTitulos: number;
  valorTotalLiberado: number;
  documento: Record<string, unknown>;
}

export interface TitulosStore {
  titulos: TituloRow[];
  liberacoes: LiberacaoGravada[];
}

/** Titles per company and size: the first customers' titles, issued every two days from 1 June 2022. */
const TITULOS_POR_EMPRESA = 12;
const DIA = 24 * 60 * 60 * 1000;
export const PRIMEIRA_EMISSAO = new Date(2022, 5, 1).getTime();

export function createTitulosStore(data: SampleData): TitulosStore {
  const { CLIENTE, EMPRESA } = data.tables;
  const titulos: TituloRow[] = [];
  for (const empresa of EMPRESA) {
    const clientes = CLIENTE.filter((c) => c.empresaIdentificador === empresa.identificador).slice(0, 4);
    for (let i = 0; i < TITULOS_POR_EMPRESA && clientes.length > 0; i++) {
      const n = titulos.length;
      const valor = 100 + ((n * 137) % 900) + (n % 2 === 0 ? 0 : 0.5);
      const emissao = PRIMEIRA_EMISSAO + n * 2 * DIA;
      titulos.push({
        entrada: 5000 + n,
        identificador: 7000 + n,
        pessoaIdentificador: clientes[i % clientes.length].pessoaIdentificador,
        empresaIdentificador: empresa.identificador,
        dataEmissao: emissao,
        dataVencimento: emissao + 30 * DIA,
        valor,
        valorSaldo: valor - (n % 3) * 25,
        numParcTituloEstnota: 1 + (i % 3),
        observacao: n % 4 === 0 ? null : `Parcela ${1 + (i % 3)}`,
        liberacao: null,
      });
    }
  }
  return { titulos, liberacoes: [] };
}
