// A customer's financial analysis as the server computes it: from its open titles and its financial row.
import type { SampleData } from '../sample-data';
import type { TitulosStore } from './titulos';

const DIA = 24 * 60 * 60 * 1000;
/** Days past due after which the grace period is over, and after which a title goes to protest. */
const CARENCIA_DIAS = 5;
const PROTESTO_DIAS = 90;

export interface RestricaoPessoa {
  codigo: number;
  descricao: string;
}

export interface AnaliseFinanceira {
  saldoTitulosVencidosAbertos: number;
  saldoTitulosVencidosAbertosCarencia: number;
  saldoTitulosAbertos: number;
  numTitulosProtestados: number;
  numTitulosCartorio: number;
  saldoDevedor: number;
  valorChequesNaoCompensados: number;
  valorChequesDevolvidos: number;
  valorLimiteCredito: number;
  valorLimiteCreditoFinanceiro: number;
  valorLimiteDisponivel: number;
  valorLimiteDisponivelFinanceiro: number;
  restricoes: RestricaoPessoa[];
}

/** The members written in real form ("0.0"), as the server writes its reals. */
export const REAIS_ANALISE = new Set([
  'saldoTitulosVencidosAbertos',
  'saldoTitulosVencidosAbertosCarencia',
  'saldoTitulosAbertos',
  'saldoDevedor',
  'valorChequesNaoCompensados',
  'valorChequesDevolvidos',
  'valorLimiteCredito',
  'valorLimiteCreditoFinanceiro',
  'valorLimiteDisponivel',
  'valorLimiteDisponivelFinanceiro',
]);

const centavos = (value: number) => Math.round(value * 100) / 100;

/**
 * The analysis of the customer of a person in a company at `agora`; null when the person is no customer of the
 * company. A person uploaded by the app is a customer without titles nor limits.
 */
export function analiseFinanceira(data: SampleData, titulos: TitulosStore, idPessoa: number, idEmpresa: number, agora: number, enviada: boolean): AnaliseFinanceira | null {
  const { CLIENTE, CLIENTE_FINANCEIRO, PESSOA } = data.tables;
  const cliente = CLIENTE.find((c) => c.pessoaIdentificador === idPessoa && c.empresaIdentificador === idEmpresa);
  if (!cliente && !enviada) return null;
  const financeiro = cliente ? CLIENTE_FINANCEIRO.find((f) => f.clienteIdentificador === cliente.identificador) : undefined;
  const abertos = titulos.titulos.filter((t) => t.pessoaIdentificador === idPessoa && t.empresaIdentificador === idEmpresa && t.valorSaldo > 0);
  const vencidos = abertos.filter((t) => t.dataVencimento < agora);
  const soma = (lista: typeof abertos) => centavos(lista.reduce((total, t) => total + t.valorSaldo, 0));
  const saldoTitulosAbertos = soma(abertos);
  const limite = financeiro?.limiteCredito ?? 0;
  const limiteFinanceiro = financeiro?.limiteCreditoFinanceiro ?? 0;
  const restricoes: RestricaoPessoa[] = [];
  if (vencidos.length > 0) restricoes.push({ codigo: 1, descricao: 'Possui títulos vencidos em aberto.' });
  if (financeiro?.habilitarParaCompras === 0) restricoes.push({ codigo: 2, descricao: 'Cliente bloqueado para compras.' });
  if (PESSOA.find((p) => p.identificador === idPessoa)?.ativo === 0) restricoes.push({ codigo: 3, descricao: 'Cliente inativo.' });
  if (financeiro && saldoTitulosAbertos > limite) restricoes.push({ codigo: 4, descricao: 'Limite de crédito excedido.' });
  return {
    saldoTitulosVencidosAbertos: soma(vencidos),
    saldoTitulosVencidosAbertosCarencia: soma(vencidos.filter((t) => t.dataVencimento + CARENCIA_DIAS * DIA < agora)),
    saldoTitulosAbertos,
    numTitulosProtestados: vencidos.filter((t) => t.dataVencimento + PROTESTO_DIAS * DIA < agora).length,
    numTitulosCartorio: 0,
    saldoDevedor: soma(vencidos),
    valorChequesNaoCompensados: 0,
    valorChequesDevolvidos: 0,
    valorLimiteCredito: limite,
    valorLimiteCreditoFinanceiro: limiteFinanceiro,
    valorLimiteDisponivel: centavos(limite - saldoTitulosAbertos),
    valorLimiteDisponivelFinanceiro: centavos(limiteFinanceiro - saldoTitulosAbertos),
    restricoes,
  };
}
