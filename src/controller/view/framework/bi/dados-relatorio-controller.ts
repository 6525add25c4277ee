import { makeAutoObservable, observableRef } from 'mobx';
import { newException } from '../../../../exceptions/exception-factory';
import { ExceptionErroProgramacao } from '../../../../exceptions/exceptions';
import type { BusinessIntelligence, PerfilBI } from '../../../../model/web/bi/business-intelligence';
import type { DadosBusinessIntelligence } from '../../../../model/web/bi/dados-business-intelligence';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import type { WebServiceDadosPerfilRelatorio } from '../../../../service/receive/bi/web-service-dados-perfil-relatorio';
import type { WebServiceDadosRelatorio } from '../../../../service/receive/bi/web-service-dados-relatorio';
import type { WebServiceListaPerfisRelatorio } from '../../../../service/receive/bi/web-service-lista-perfis-relatorio';
import type { WebServices } from '../../../../service/services/web-services';
import type { ControllerBI } from '../../../bi/controller-bi';

/**
 * The report data screen: the loads of the chosen report's definition and profiles, the choice of a profile (which
 * reloads the definition with its values), the opening of a parameter and the generation.
 */
export class DadosRelatorioController {
  bi: BusinessIntelligence | null = null;
  /** The pending or finished load of the definition shown; a profile change replaces it. */
  futureBIs: Promise<DadosBusinessIntelligence | null> | null = null;
  futurePerfisBI: Promise<PerfilBI[] | null> | null = null;

  constructor(
    private readonly webServices: WebServices,
    private readonly controllerBI: ControllerBI,
  ) {
    makeAutoObservable<DadosRelatorioController, 'webServices' | 'controllerBI'>(
      this,
      { webServices: false, controllerBI: false, bi: observableRef, futureBIs: observableRef, futurePerfisBI: observableRef },
      { autoBind: true },
    );
  }

  async getParametrosBI(identificador: number | null): Promise<DadosBusinessIntelligence | null> {
    if (identificador === null) return null;
    return ((await this.webServices.getService('dados_relatorio')) as WebServiceDadosRelatorio).getDadosBI(identificador);
  }

  async getPerfisBI(identificador: number | null): Promise<PerfilBI[] | null> {
    if (identificador === null) return null;
    return ((await this.webServices.getService('perfis_bi')) as WebServiceListaPerfisRelatorio).getPerfisBI(identificador);
  }

  async getParametrosPerfilBI(identificador: number, perfil: number): Promise<DadosBusinessIntelligence | null> {
    return ((await this.webServices.getService('dados_perfil_bi')) as WebServiceDadosPerfilRelatorio).getDadosBIPerfil(identificador, perfil);
  }

  /** Starts both loads of the report (its own definition, without a profile's values). */
  abre(bi: BusinessIntelligence): void {
    this.bi = bi;
    this.mostraDefinicao(this.getParametrosBI(bi.identificador));
    this.futurePerfisBI = this.getPerfisBI(bi.identificador).then((perfis) => {
      // The default profile becomes the chosen one as soon as the list is known.
      if (perfis) this.controllerBI.getPerfilSelecionado(perfis);
      return perfis;
    });
  }

  /** The chosen profile's values replace the definition; choosing the chosen one again does nothing. */
  escolhePerfil(perfil: PerfilBI): void {
    const atual = this.controllerBI.perfilBI;
    const identificador = this.bi?.identificador ?? null;
    if (perfil.identificador === null || identificador === null) return;
    if (atual !== null && (atual === perfil || atual.identificador === perfil.identificador)) return;
    this.controllerBI.setPerfilBI(perfil);
    this.mostraDefinicao(this.getParametrosPerfilBI(identificador, perfil.identificador));
    this.controllerBI.updateViewController();
  }

  /** Only the latest load becomes the definition the editors write into. */
  private mostraDefinicao(carga: Promise<DadosBusinessIntelligence | null>): void {
    const future = carga.then((dados) => {
      if (this.futureBIs === future) this.controllerBI.setDadosRelatorio(dados);
      return dados;
    });
    this.futureBIs = future;
  }

  /** A group opens the group screen; a value opens the editor, the parameter being its own parent. */
  async onClickParametroBI(definicao: DadosBusinessIntelligence | null, index: number): Promise<void> {
    const dado = definicao?.dadosAdicionais?.[index];
    if (!dado) throw newException(ExceptionErroProgramacao, 'ERR_0183_ERRO_ABRIR_PARAMETRO');
    if (dado.isGrupo) await NavigationService.toNamed(Routes.PARAMETRO_BI, dado);
    else await NavigationService.toNamed(Routes.INDIVIDUAL_PARAMETRO_BI, [dado, dado]);
  }

  gerar(): Promise<string | null> {
    return this.controllerBI.solicitaBI();
  }
}
