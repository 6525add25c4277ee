import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** One restriction of a customer on the server. */
export class RestricaoPessoa {
  constructor(
    public codigo: number,
    public descricao: string,
  ) {}

  static fromJson(json: JsonObject): RestricaoPessoa {
    return new RestricaoPessoa(JsonRead.required('codigo', JsonRead.int(json, 'codigo')), JsonRead.required('descricao', JsonRead.text(json, 'descricao')));
  }
}

/** A customer's financial position on the server. Every figure may be absent; amounts are read with or without a fraction. */
export class EstatisticasPessoaV2 {
  saldoTitulosVencidosAbertos: number | null = null;
  saldoTitulosVencidosAbertosCarencia: number | null = null;
  saldoTitulosAbertos: number | null = null;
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
    e.saldoTitulosVencidosAbertos = JsonRead.real(json, 'saldoTitulosVencidosAbertos');
    e.saldoTitulosVencidosAbertosCarencia = JsonRead.real(json, 'saldoTitulosVencidosAbertosCarencia');
    e.saldoTitulosAbertos = JsonRead.real(json, 'saldoTitulosAbertos');
    e.numTitulosProtestados = JsonRead.int(json, 'numTitulosProtestados');
    e.numTitulosCartorio = JsonRead.int(json, 'numTitulosCartorio');
    e.saldoDevedor = JsonRead.real(json, 'saldoDevedor');
    e.valorChequesNaoCompensados = JsonRead.real(json, 'valorChequesNaoCompensados');
    e.valorChequesDevolvidos = JsonRead.real(json, 'valorChequesDevolvidos');
    e.valorLimiteCredito = JsonRead.real(json, 'valorLimiteCredito');
    e.valorLimiteCreditoFinanceiro = JsonRead.real(json, 'valorLimiteCreditoFinanceiro');
    e.valorLimiteDisponivel = JsonRead.real(json, 'valorLimiteDisponivel');
    // Checked, not kept.
    JsonRead.real(json, 'valorLimiteDisponivelFinanceiro');
    e.restricoes = JsonRead.objects(JsonRead.required('restricoes', JsonRead.list(json, 'restricoes')), 'restricoes').map(RestricaoPessoa.fromJson);
    return e;
  }
}
