import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** Kinds of parameter ("tipo"). */
export const TipoDadoAdicionalBI = {
  /** A value, typed or chosen from fixed values. */
  DADO_ADICIONAL: 'DADO_ADICIONAL',
  /** A filter: an operation with one or two values. */
  DADO_FILTRO_OBJETOS: 'DADO_FILTRO_OBJETOS',
} as const;

/** Value types of a parameter ("tipoCampo"); any other text, or none, is a whole number. */
export const TipoCampoBI = {
  DATE: 'java.util.Date',
  STRING: 'java.util.String',
  DOUBLE: 'java.util.Double',
} as const;

const readObjects = (json: JsonObject, key: string) => JsonRead.objects(JsonRead.list(json, key) ?? [], key);

/** An operation offered for a filter parameter. */
export class DadoOperacoesBI {
  operacao: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): DadoOperacoesBI {
    const operacao = new DadoOperacoesBI();
    operacao.operacao = JsonRead.int(json, 'operacao');
    operacao.descricao = JsonRead.text(json, 'descricao');
    return operacao;
  }

  toJson(): JsonObject {
    return { operacao: this.operacao, descricao: this.descricao };
  }

  equals(other: unknown): boolean {
    return other instanceof DadoOperacoesBI && other.operacao === this.operacao;
  }

  toString(): string {
    return this.descricao ?? '';
  }
}

/** A fixed value offered for a parameter; choosing it stores its `valorInformado`. */
export class DadosFixosBI {
  identificador: number | null = null;
  descricao: string | null = null;
  valorInformado: string | null = null;

  static fromJson(json: JsonObject): DadosFixosBI {
    const fixo = new DadosFixosBI();
    fixo.identificador = JsonRead.int(json, 'identificador');
    fixo.descricao = JsonRead.text(json, 'descricao');
    fixo.valorInformado = JsonRead.text(json, 'valorInformado');
    return fixo;
  }

  toJson(): JsonObject {
    return { identificador: this.identificador, descricao: this.descricao, valorInformado: this.valorInformado };
  }

  equals(other: unknown): boolean {
    return other instanceof DadosFixosBI && other.identificador === this.identificador;
  }

  toString(): string {
    return this.descricao ?? '';
  }
}

/** A relative date expression of a parameter; the app sends it back as it came. */
export class ExpressaoDadosBI {
  variavel: string | null = null;
  anos: number | null = null;
  meses: number | null = null;
  dias: number | null = null;
  horas: number | null = null;

  static fromJson(json: JsonObject): ExpressaoDadosBI {
    const expressao = new ExpressaoDadosBI();
    expressao.variavel = JsonRead.text(json, 'variavel');
    expressao.anos = JsonRead.int(json, 'anos');
    expressao.meses = JsonRead.int(json, 'meses');
    expressao.dias = JsonRead.int(json, 'dias');
    expressao.horas = JsonRead.int(json, 'horas');
    return expressao;
  }

  toJson(): JsonObject {
    return { variavel: this.variavel, anos: this.anos, meses: this.meses, dias: this.dias, horas: this.horas };
  }
}

/**
 * A node of a report's parameter tree: a group when it has children, otherwise a value the user fills. The
 * entered values are written into the nodes received, and the same nodes go back in the request.
 */
export class DadosAdicionaisBI {
  identificador: number | null = null;
  tipo: string | null = null;
  descricao: string | null = null;
  chave: string | null = null;
  observacao: string | null = null;
  /** 1: a value must be entered. */
  valorObrigatorio: number | null = null;
  /** 0: the value cannot be changed. */
  permiteAlterarValor: number | null = null;
  utilizarTextoFormatado: number | null = null;
  organizacional: number | null = null;
  tipoCampo: string | null = null;
  /** The first value as text; a date travels as the decimal text of its epoch milliseconds. */
  valorInformado: string | null = null;
  /** The second value, for the operation "between". */
  valorInformado1: string | null = null;
  tipoInfValor: number | null = null;
  /** The chosen operation's code. */
  operacao: number | null = null;
  pathReflection: string | null = null;
  classePesquisaReflection: string | null = null;
  metodoPesquisaReflection: string | null = null;
  expressao: ExpressaoDadosBI | null = null;
  dadosAdicionais: DadosAdicionaisBI[] = [];
  operacoes: DadoOperacoesBI[] = [];
  dadosFixos: DadosFixosBI[] = [];

  static fromJson(json: JsonObject): DadosAdicionaisBI {
    const dado = new DadosAdicionaisBI();
    dado.identificador = JsonRead.int(json, 'identificador');
    dado.tipo = JsonRead.text(json, 'tipo');
    dado.descricao = JsonRead.text(json, 'descricao');
    dado.chave = JsonRead.text(json, 'chave');
    dado.observacao = JsonRead.text(json, 'observacao');
    dado.valorObrigatorio = JsonRead.int(json, 'valorObrigatorio');
    dado.permiteAlterarValor = JsonRead.int(json, 'permiteAlterarValor');
    dado.utilizarTextoFormatado = JsonRead.int(json, 'utilizarTextoFormatado');
    dado.organizacional = JsonRead.int(json, 'organizacional');
    dado.tipoCampo = JsonRead.text(json, 'tipoCampo');
    dado.valorInformado = JsonRead.text(json, 'valorInformado');
    dado.valorInformado1 = JsonRead.text(json, 'valorInformado1');
    dado.tipoInfValor = JsonRead.int(json, 'tipoInfValor');
    dado.operacao = JsonRead.int(json, 'operacao');
    dado.pathReflection = JsonRead.text(json, 'pathReflection');
    dado.classePesquisaReflection = JsonRead.text(json, 'classePesquisaReflection');
    dado.metodoPesquisaReflection = JsonRead.text(json, 'metodoPesquisaReflection');
    const expressao = JsonRead.object(json, 'expressao');
    dado.expressao = expressao === null ? null : ExpressaoDadosBI.fromJson(expressao);
    dado.dadosAdicionais = readObjects(json, 'dadosAdicionais').map(DadosAdicionaisBI.fromJson);
    dado.operacoes = readObjects(json, 'operacoes').map(DadoOperacoesBI.fromJson);
    dado.dadosFixos = readObjects(json, 'dadosFixos').map(DadosFixosBI.fromJson);
    return dado;
  }

  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      classePesquisaReflection: this.classePesquisaReflection,
      metodoPesquisaReflection: this.metodoPesquisaReflection,
      tipo: this.tipo,
      descricao: this.descricao,
      chave: this.chave,
      observacao: this.observacao,
      valorObrigatorio: this.valorObrigatorio,
      permiteAlterarValor: this.permiteAlterarValor,
      utilizarTextoFormatado: this.utilizarTextoFormatado,
      organizacional: this.organizacional,
      tipoCampo: this.tipoCampo,
      valorInformado: this.valorInformado,
      valorInformado1: this.valorInformado1,
      tipoInfValor: this.tipoInfValor,
      operacao: this.operacao,
      pathReflection: this.pathReflection,
      expressao: this.expressao?.toJson() ?? null,
      dadosAdicionais: this.dadosAdicionais.map((d) => d.toJson()),
      operacoes: this.operacoes.map((o) => o.toJson()),
      dadosFixos: this.dadosFixos.map((f) => f.toJson()),
    };
  }

  /** A group of parameters, not a value. */
  get isGrupo(): boolean {
    return this.dadosAdicionais.length > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof DadosAdicionaisBI && other.identificador === this.identificador;
  }

  toString(): string {
    return this.descricao ?? '';
  }
}
