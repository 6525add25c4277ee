import { makeAutoObservable, observableRef } from 'mobx';
import { ConstantsFormatoBI } from '../../constants/constants-formato-bi';
import { Container } from '../../container';
import { BusinessIntelligence, type PerfilBI } from '../../model/web/bi/business-intelligence';
import { BusinessIntelligenceDet } from '../../model/web/bi/business-intelligence-det';
import type { BusinessIntelligenceRel } from '../../model/web/bi/business-intelligence-rel';
import type { DadoOperacoesBI, DadosAdicionaisBI, DadosFixosBI } from '../../model/web/bi/dados-adicionais-bi';
import { DadosBusinessIntelligence, type FormatoGeracao } from '../../model/web/bi/dados-business-intelligence';
import { alertsPort } from '../../platform/alerts';
import { filesPort } from '../../platform/files';
import type { WebServices } from '../../service/services/web-services';
import type { WebServiceGerarRelatorio } from '../../service/send/bi/web-service-gerar-relatorio';
import type { WebServiceValidaParametrosRelatorio } from '../../service/send/bi/web-service-valida-parametros-relatorio';
import { reportOnce } from '../../service/tools/error-report';
import { tr } from '../../translations/translate';
import { errorText } from '../../exceptions/base-exception';
import type { UtilFile } from '../../util/generic/util-file';
import { ValidateUtil } from '../../util/generic/validate-util';
import { TarefaUnica } from '../view/tarefa-unica';
import { abreArquivoRelatorio, gravaArquivoRelatorio } from './arquivo-relatorio';

const mesmo = (a: { identificador: number | null } | null, b: { identificador: number | null } | null) =>
  a !== null && b !== null && (a === b || a.identificador === b.identificador);

/** The report generation of the session: one at a time, whichever report screen started it, and outliving them. */
export class GeracaoRelatorio {
  readonly execucao = new TarefaUnica();
}

/**
 * The state shared by the report screens: the chosen report, its loaded definition (into whose parameter tree the
 * editors write the values) and the chosen profile; and the generation of the report as a file.
 */
export class ControllerBI {
  bi: BusinessIntelligence = new BusinessIntelligence();
  dadosRelatorio: DadosBusinessIntelligence | null = new DadosBusinessIntelligence();
  perfilBI: PerfilBI | null = null;
  /** Counts the changes made inside the definition, whose nodes are plain records that MobX does not watch. */
  versao = 0;

  constructor(
    private readonly webServices: WebServices,
    private readonly utilFile: UtilFile,
    private readonly geracao: GeracaoRelatorio = new GeracaoRelatorio(),
  ) {
    makeAutoObservable<ControllerBI, 'webServices' | 'utilFile' | 'geracao'>(
      this,
      { bi: observableRef, dadosRelatorio: observableRef, perfilBI: observableRef, webServices: false, utilFile: false, geracao: false },
      { autoBind: true },
    );
  }

  /** True while a generation of the session runs: a second one is not started. */
  get gerando(): boolean {
    return this.geracao.execucao.ocupado;
  }

  /** The registered controller of the report screens. */
  static get to(): ControllerBI {
    return Container.find(ControllerBI);
  }

  setBI(bi: BusinessIntelligence): void {
    this.bi = bi;
    this.perfilBI = null;
    this.dadosRelatorio = null;
  }

  setDadosRelatorio(dados: DadosBusinessIntelligence | null): void {
    this.dadosRelatorio = dados;
  }

  setPerfilBI(perfil: PerfilBI | null): void {
    if (perfil !== null && mesmo(this.perfilBI, perfil)) return;
    this.perfilBI = perfil;
  }

  /** The chosen profile; without one, the first default profile of the list becomes the chosen one. */
  getPerfilSelecionado(perfis: readonly PerfilBI[]): PerfilBI | null {
    if (this.perfilBI) return this.perfilBI;
    const padrao = perfis.find((p) => p.preferenciaPadrao === 1) ?? null;
    if (padrao) this.perfilBI = padrao;
    return padrao;
  }

  getFormatoSelecionado(): FormatoGeracao | null {
    void this.versao;
    return this.dadosRelatorio?.formatosGeracao.find((f) => f.selecionado === 1) ?? null;
  }

  setFormatoGeracao(formato: FormatoGeracao): void {
    if (!this.dadosRelatorio) return;
    for (const f of this.dadosRelatorio.formatosGeracao) f.selecionado = mesmo(f, formato) ? 1 : 0;
    this.updateViewController();
  }

  /** The node of the tree (or of `fonte`) that is the given one or has its identifier: depth first, parents first. */
  getDadoAdicional(dado: DadosAdicionaisBI, { fonte }: { fonte?: readonly DadosAdicionaisBI[] } = {}): DadosAdicionaisBI | null {
    for (const node of fonte ?? this.dadosRelatorio?.dadosAdicionais ?? []) {
      if (mesmo(node, dado)) return node;
      const found = node.dadosAdicionais.length > 0 ? this.getDadoAdicional(dado, { fonte: node.dadosAdicionais }) : null;
      if (found) return found;
    }
    return null;
  }

  /** Stores the values and the operation (none keeps the node's own). */
  setValoresOperacao(dado: DadosAdicionaisBI, valor: string | null, valor1: string | null, operacao: DadoOperacoesBI | null): DadosAdicionaisBI | null {
    const node = this.getDadoAdicional(dado);
    if (!node) return null;
    node.valorInformado = valor;
    node.valorInformado1 = valor1;
    if (operacao) node.operacao = operacao.operacao;
    this.updateViewController();
    return node;
  }

  setValorDiscreto(dado: DadosAdicionaisBI, valor: string | null): DadosAdicionaisBI | null {
    const node = this.getDadoAdicional(dado);
    if (!node) return null;
    node.valorInformado = valor;
    this.updateViewController();
    return node;
  }

  getDadoFixo(valor: string | null, dado: DadosAdicionaisBI): DadosFixosBI | null {
    return dado.dadosFixos.find((f) => f.valorInformado === valor) ?? null;
  }

  /** Stores the fixed value's value on the node, when it is one of the node's fixed values. */
  setDadoFixo(fixo: DadosFixosBI, dado: DadosAdicionaisBI): DadosAdicionaisBI | null {
    const node = this.getDadoAdicional(dado);
    if (!node) return null;
    const oferecido = node.dadosFixos.find((f) => mesmo(f, fixo));
    if (oferecido) {
      node.valorInformado = fixo.valorInformado;
      this.updateViewController();
    }
    return node;
  }

  getBIEnvio(): BusinessIntelligenceDet {
    return BusinessIntelligenceDet.of(this.bi, this.dadosRelatorio);
  }

  /**
   * Validates the filled report on the server, generates it for the chosen profile, writes the file into the
   * documents folder and opens it. Gives the file's path, or null after the alert that says why there is none
   * (at once while another generation of the session runs).
   */
  async solicitaBI(): Promise<string | null> {
    let path: string | null = null;
    await this.geracao.execucao.executa(async () => {
      path = await this.gera();
    });
    return path;
  }

  /** One run: its request, profile and format are the report's as they are now, whatever screen is open when it ends. */
  private async gera(): Promise<string | null> {
    const envio = this.getBIEnvio();
    const perfil = this.perfilBI?.identificador ?? null;
    const formatoEscolhido = this.getFormatoSelecionado() !== null;
    // the user may close it: the run goes on, and another waits until it ends
    const progress = alertsPort.get().showProgress(tr('MSG_0023_GERANDO_RELATORIO'), { isDismissible: true });
    try {
      const relatorio = await this.aoFalhar(() => this.geraRelatorio(envio, perfil), () => tr('ERR_0143_ERRO_GERAR_BI'));
      return relatorio === null ? null : await this.aoFalhar(() => this.getFile(relatorio, formatoEscolhido), errorText);
    } finally {
      progress.close();
    }
  }

  /** A failed step is reported once, without the error page, and alerted with the text `mensagem` gives; null. */
  private async aoFalhar<T>(passo: () => Promise<T | null>, mensagem: (error: unknown) => string): Promise<T | null> {
    try {
      return await passo();
    } catch (error) {
      await reportOnce(error, { showPageError: false });
      return this.falha(mensagem(error));
    }
  }

  /** The generated file, or null after its alert. */
  private async geraRelatorio(envio: BusinessIntelligenceDet, perfil: number | null): Promise<BusinessIntelligenceRel | null> {
    const validacao = (await this.webServices.getService('valida_parametros_bi')) as WebServiceValidaParametrosRelatorio;
    const resposta = await validacao.validarBI(envio);
    if (resposta === null) return this.falha(tr('ERR_0143_ERRO_GERAR_BI'));
    if (resposta.status === 'ERRO') {
      const mensagem = resposta.messages[0]?.message;
      return this.falha(ValidateUtil.validadeData(mensagem) ? mensagem : tr('ERR_0143_ERRO_GERAR_BI'));
    }
    if (perfil === null) return this.falha(tr('MSG_0142_INFORME_PERFIL_GERAR_BI'));
    const geracao = (await this.webServices.getService('gerar_bi')) as WebServiceGerarRelatorio;
    return (await geracao.gerarBI(envio, perfil)) ?? this.falha(tr('ERR_0143_ERRO_GERAR_BI'));
  }

  private falha(mensagem: string): null {
    alertsPort.get().showAlertError(mensagem);
    return null;
  }

  /**
   * Writes the file into the documents folder and asks the platform to open it; gives its path. `formatoEscolhido`:
   * whether its report had a format chosen.
   */
  private async getFile(relatorio: BusinessIntelligenceRel, formatoEscolhido: boolean): Promise<string> {
    const path = await gravaArquivoRelatorio(
      this.utilFile,
      relatorio,
      () => filesPort.get().documentsFolder(),
      () => this.getExtensao(relatorio.formato, formatoEscolhido) ?? '',
    );
    await abreArquivoRelatorio(path);
    return path;
  }

  /** The extension of the answer's format code, when a format is chosen; null otherwise. */
  private getExtensao(formato: number, formatoEscolhido: boolean): string | null {
    return formatoEscolhido ? ConstantsFormatoBI.getFormato(formato) : null;
  }

  /** Redraws the views that observe the controller. */
  updateViewController(): void {
    this.versao++;
  }
}
