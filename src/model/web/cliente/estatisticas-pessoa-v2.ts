/*
 * Reads a customer's financial position and restrictions from a server answer. Each figure is
 * checked for its kind and stays null when absent, whereas the list of restrictions has to be
 * there. Every restriction in turn needs both its code and its description, so one incomplete
 * entry fails the whole read.
 */
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** One restriction of a customer on the server. */
export class RestricaoPessoa {
  constructor(
    public codigo: number,
    public descricao: string,
  ) {}

  static fromJson(json: JsonObject): RestricaoPessoa {
    // The constructor takes no nulls, so both values are required before it is called.
    return new RestricaoPessoa(JsonRead.required('codigo', JsonRead.int(json, 'codigo')), JsonRead.required('descricao', JsonRead.text(json, 'descricao')));
  }
}

/** A customer's financial position on the server. Every figure may be absent; an amount is a real written with a fraction. */
export class EstatisticasPessoaV2 {
  /**
   * Null means the server gave no figure, which is different from a balance of 0; keep the two
   * apart when showing or comparing amounts.
   */
  saldoTitulosVencidosAbertos: number | null = null;
  saldoTitulosVencidosAbertosCarencia: number | null = null;
  saldoTitulosAbertos: number | null = null;
  /**
   * The two title counts are whole numbers and are read as integers, unlike the amounts around
   * them.
   */
  numTitulosProtestados: number | null = null;
  numTitulosCartorio: number | null = null;
  saldoDevedor: number | null = null;
  valorChequesNaoCompensados: number | null = null;
  valorChequesDevolvidos: number | null = null;
  valorLimiteCredito: number | null = null;
  valorLimiteCreditoFinanceiro: number | null = null;
  valorLimiteDisponivel: number | null = null;
  restricoes: RestricaoPessoa[] = [];

  static fromJson(json: JsonObject): EstatisticasPessoaV2 {
    const e = new EstatisticasPessoaV2();
    e.saldoTitulosVencidosAbertos = JsonRead.realWithFraction(json, 'saldoTitulosVencidosAbertos');
    e.saldoTitulosVencidosAbertosCarencia = JsonRead.realWithFraction(json, 'saldoTitulosVencidosAbertosCarencia');
    e.saldoTitulosAbertos = JsonRead.realWithFraction(json, 'saldoTitulosAbertos');
    e.numTitulosProtestados = JsonRead.int(json, 'numTitulosProtestados');
    e.numTitulosCartorio = JsonRead.int(json, 'numTitulosCartorio');
    e.saldoDevedor = JsonRead.realWithFraction(json, 'saldoDevedor');
    e.valorChequesNaoCompensados = JsonRead.realWithFraction(json, 'valorChequesNaoCompensados');
    e.valorChequesDevolvidos = JsonRead.realWithFraction(json, 'valorChequesDevolvidos');
    e.valorLimiteCredito = JsonRead.realWithFraction(json, 'valorLimiteCredito');
    e.valorLimiteCreditoFinanceiro = JsonRead.realWithFraction(json, 'valorLimiteCreditoFinanceiro');
    e.valorLimiteDisponivel = JsonRead.realWithFraction(json, 'valorLimiteDisponivel');
    // Checked, not kept.
    JsonRead.realWithFraction(json, 'valorLimiteDisponivelFinanceiro');
    // A customer without restrictions must come with an empty list; null or a missing key fails.
    // The initial [] of the field therefore never hides an absent list here.
    e.restricoes = JsonRead.objects(JsonRead.required('restricoes', JsonRead.list(json, 'restricoes')), 'restricoes').map(RestricaoPessoa.fromJson);
    return e;
  }
}
