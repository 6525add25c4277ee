import { makeAutoObservable, observableRef } from 'mobx';
import { ConstantsTipoOperacaoBI } from '../../../../constants/constants-tipo-operacao-bi';
import { newException } from '../../../../exceptions/exception-factory';
import { ExceptionErroProgramacao } from '../../../../exceptions/exceptions';
import {
  DadosAdicionaisBI,
  TipoCampoBI,
  TipoDadoAdicionalBI,
  type DadoOperacoesBI,
  type DadosFixosBI,
} from '../../../../model/web/bi/dados-adicionais-bi';
import { NavigationService } from '../../../../navigation/navigation-service';
import { alertsPort } from '../../../../platform/alerts';
import { tr, trParams } from '../../../../translations/translate';
import { UtilDate } from '../../../../util/generic/util-date';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import type { ControllerBI } from '../../../bi/controller-bi';

/** What the parameter section of the editor holds. */
export type KindEditorBI =
  /** One value field. */
  | 'valor'
  /** A drop-down of the parameter's fixed values. */
  | 'fixos'
  /** An operation (drop-down only for filters) and two value fields. */
  | 'operacao';

/** The kit field of a value, by the parameter's value type. */
export type KindCampoBI = 'data' | 'texto' | 'decimal' | 'inteiro';

const DIA_MES_ANO = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const MILISSEGUNDOS = /^-?\d+$/;

/** The local midnight of a typed "dd/MM/yyyy", or null when the text is no such calendar day. */
function leData(texto: string): Date | null {
  const campos = DIA_MES_ANO.exec(texto.trim());
  if (!campos) return null;
  const [dia, mes, ano] = [Number(campos[1]), Number(campos[2]), Number(campos[3])];
  const data = new Date(ano, mes - 1, dia);
  // 31/02 would roll over into March: such a text is not a date.
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}

/** A stored date value (epoch milliseconds as text) as "dd/MM/yyyy"; empty when it holds none. */
function exibeData(valor: string | null): string {
  return valor !== null && MILISSEGUNDOS.test(valor) ? UtilDate.dateToStr(new Date(Number(valor)), 'dd/MM/yyyy') : '';
}

/**
 * The editor of one leaf of a report's parameter tree: the values as typed or picked live here until `confirmar`
 * writes them into the definition held by `ControllerBI` and goes back.
 */
export class IndividualParametroBIController {
  /** The texts of the first and the second value; dates as "dd/MM/yyyy", numbers with "." for decimals. */
  valores: [string, string] = ['', ''];
  operacao: DadoOperacoesBI | null = null;
  /** The parameter's fixed value picked in its drop-down. */
  fixo: DadosFixosBI | null = null;
  /** The parent's fixed value picked in its radio group. */
  fixoPai: DadosFixosBI | null = null;

  private constructor(
    private readonly controllerBI: ControllerBI,
    readonly dadoAdicional: DadosAdicionaisBI | null,
    readonly dadoAdicionalPai: DadosAdicionaisBI | null,
  ) {
    const dado = dadoAdicional;
    if (dado) {
      this.valores = [this.textoInicial(dado.valorInformado), this.textoInicial(dado.valorInformado1)];
      this.operacao = IndividualParametroBIController.getOperacaoSelecionada(dado.operacoes, dado.operacao);
      this.fixo = ValidateUtil.validadeData(dado.valorInformado) ? (dado.dadosFixos.find((f) => f.valorInformado === dado.valorInformado) ?? null) : null;
    }
    const pai = dadoAdicionalPai;
    this.fixoPai = pai && pai.valorInformado !== null ? controllerBI.getDadoFixo(pai.valorInformado, pai) : null;
    makeAutoObservable<IndividualParametroBIController, 'controllerBI'>(
      this,
      { controllerBI: false, dadoAdicional: false, dadoAdicionalPai: false, operacao: observableRef, fixo: observableRef, fixoPai: observableRef },
      { autoBind: true },
    );
  }

  /** The editor of the route argument [parameter, parent]; any other argument is a programming error. */
  static init(controllerBI: ControllerBI, argumento: unknown): IndividualParametroBIController {
    const valido = Array.isArray(argumento) && argumento.length >= 2 && argumento.slice(0, 2).every((a) => a === null || a instanceof DadosAdicionaisBI);
    if (!valido) throw newException(ExceptionErroProgramacao, 'ERR_0181_ERRO_PARAMETROS_INCORRETOS');
    return new IndividualParametroBIController(controllerBI, argumento[0] as DadosAdicionaisBI | null, argumento[1] as DadosAdicionaisBI | null);
  }

  static getOperacaoSelecionada(operacoes: readonly DadoOperacoesBI[], codigo: number | null | undefined): DadoOperacoesBI | null {
    if (codigo === null || codigo === undefined) return null;
    return operacoes.find((o) => o.operacao === codigo) ?? null;
  }

  private textoInicial(valor: string | null): string {
    return this.dadoAdicional?.tipoCampo === TipoCampoBI.DATE ? exibeData(valor) : (valor ?? '');
  }

  get titulo(): string {
    return this.getDescricaoDadoAdicional(tr('RELATORIO'));
  }

  getDescricaoDadoAdicional(padrao: string): string {
    const descricao = this.dadoAdicional?.descricao;
    return ValidateUtil.validadeData(descricao) ? descricao! : padrao;
  }

  /** Null without a parameter. */
  get kind(): KindEditorBI | null {
    const dado = this.dadoAdicional;
    if (!dado) return null;
    if (dado.tipo === TipoDadoAdicionalBI.DADO_ADICIONAL) return dado.dadosFixos.length > 0 ? 'fixos' : 'valor';
    return 'operacao';
  }

  /** The operations drop-down is offered for filters only. */
  get mostraOperacoes(): boolean {
    return this.dadoAdicional?.tipo === TipoDadoAdicionalBI.DADO_FILTRO_OBJETOS;
  }

  get campo(): KindCampoBI {
    switch (this.dadoAdicional?.tipoCampo) {
      case TipoCampoBI.DATE:
        return 'data';
      case TipoCampoBI.STRING:
        return 'texto';
      case TipoCampoBI.DOUBLE:
        return 'decimal';
      default:
        return 'inteiro';
    }
  }

  get rotuloCampo(): string {
    return this.getDescricaoDadoAdicional(tr(this.campo === 'data' ? 'DATA' : 'VALOR'));
  }

  /** Fields, drop-downs and radio groups; the confirm button is always enabled. */
  get habilitado(): boolean {
    return this.dadoAdicional?.permiteAlterarValor !== 0;
  }

  /** The parent's fixed values are offered when the parent is another node that has some. */
  get mostraPai(): boolean {
    const pai = this.dadoAdicionalPai;
    if (!pai || pai.dadosFixos.length === 0) return false;
    const dado = this.dadoAdicional;
    return !(dado !== null && (dado === pai || dado.identificador === pai.identificador));
  }

  get tituloPai(): string {
    return this.dadoAdicionalPai?.descricao ?? tr('PARAMETRO');
  }

  setValor(posicao: 0 | 1, texto: string): void {
    this.valores[posicao] = texto;
  }

  /** A decimal field's number; null when its text holds none. */
  valorDecimal(posicao: 0 | 1): number | null {
    const texto = this.valores[posicao].trim();
    return texto === '' || !Number.isFinite(Number(texto)) ? null : Number(texto);
  }

  /** The number is kept with "." for decimals, as the server reads it. */
  setValorDecimal(posicao: 0 | 1, valor: number | null): void {
    this.valores[posicao] = valor === null || !Number.isFinite(valor) ? '' : String(valor);
  }

  setOperacao(operacao: DadoOperacoesBI | null): void {
    this.operacao = operacao;
  }

  setFixo(fixo: DadosFixosBI | null): void {
    this.fixo = fixo;
  }

  setFixoPai(fixo: DadosFixosBI | null): void {
    this.fixoPai = fixo;
  }

  /** Stores the parent's pick, then the parameter's values, and goes back; false (after an alert) keeps it open. */
  async confirmar(): Promise<boolean> {
    if (this.mostraPai && this.fixoPai) this.controllerBI.setDadoFixo(this.fixoPai, this.dadoAdicionalPai!);
    const dado = this.dadoAdicional;
    if (dado) {
      const gravado = this.kind === 'valor' ? this.gravaValor(dado) : this.kind === 'fixos' ? this.gravaFixo(dado) : this.gravaOperacao(dado);
      if (!gravado) return false;
    }
    NavigationService.back();
    return true;
  }

  private gravaValor(dado: DadosAdicionaisBI): boolean {
    if (this.faltaValor(dado, [0])) return false;
    const valor = this.valorParaGravar(0);
    if (valor === null) return false;
    this.controllerBI.setValorDiscreto(dado, valor);
    return true;
  }

  /** Optional and nothing picked: the stored value stays as it is. */
  private gravaFixo(dado: DadosAdicionaisBI): boolean {
    if (dado.valorObrigatorio === 1 && !ValidateUtil.validadeData(this.fixo?.toString())) return this.alerta('MSG_0147_INFORME_VALOR_CAMPO_PARAM', dado);
    if (this.fixo) this.controllerBI.setValorDiscreto(dado, this.fixo.valorInformado);
    return true;
  }

  /**
   * A filter needs its operation; a mandatory one needs its values even for the operations that take none. Other
   * kinds offer no operation: their values are stored with the node's own operation.
   */
  private gravaOperacao(dado: DadosAdicionaisBI): boolean {
    const operacao = this.operacao;
    if (this.mostraOperacoes && operacao === null) {
      alertsPort.get().showAlertError(tr('MSG_0167_INFORME_OPERACAO'));
      return false;
    }
    const codigo = operacao?.operacao ?? null;
    const entre = this.mostraOperacoes && codigo === ConstantsTipoOperacaoBI.ENTRE;
    if (entre ? this.faltaValor(dado, [0, 1], 'MSG_0146_INFORME_DOIS_VALORES_CAMPO_PARAM') : this.faltaValor(dado, [0])) return false;
    let valores: [string | null, string | null];
    if (codigo !== null && ConstantsTipoOperacaoBI.SEM_VALOR.includes(codigo)) valores = ['', ''];
    else if (entre || !this.mostraOperacoes) valores = [this.valorParaGravar(0), this.valorParaGravar(1)];
    else valores = [this.valorParaGravar(0), ''];
    if (valores.includes(null)) return false;
    this.controllerBI.setValoresOperacao(dado, valores[0], valores[1], operacao);
    return true;
  }

  /** True (after its alert) when the parameter is mandatory and one of the positions is blank. */
  private faltaValor(dado: DadosAdicionaisBI, posicoes: (0 | 1)[], chave = 'MSG_0147_INFORME_VALOR_CAMPO_PARAM'): boolean {
    if (dado.valorObrigatorio !== 1 || posicoes.every((p) => this.valores[p].trim() !== '')) return false;
    this.alerta(chave, dado);
    return true;
  }

  private alerta(chave: string, dado: DadosAdicionaisBI): false {
    alertsPort.get().showAlertError(trParams(chave, { campo: dado.descricao ?? '' }));
    return false;
  }

  /** The text stored for a position: a date becomes its local midnight's epoch milliseconds; null (after its alert) when it is no date. */
  private valorParaGravar(posicao: 0 | 1): string | null {
    const texto = this.valores[posicao];
    if (this.campo !== 'data' || texto.trim() === '') return this.campo === 'data' ? '' : texto;
    const data = leData(texto);
    if (data === null) {
      alertsPort.get().showAlertError(tr('MSG_0143_INFORME_DATA_VALIDA'));
      return null;
    }
    return String(data.getTime());
  }
}
