import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../../../container';
import type { BusinessIntelligence } from '../../../../model/web/bi/business-intelligence';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import type { WebServiceListaRelatorios } from '../../../../service/receive/bi/web-service-lista-relatorios';
import { WebServices } from '../../../../service/services/web-services';
import { UtilFile } from '../../../../util/generic/util-file';
import { ControllerBI, GeracaoRelatorio } from '../../../bi/controller-bi';

/** Filters of one or two characters show every report. */
const MINIMO_FILTRO = 3;

/** The report list: the user's reports, loaded once per visit, and the ones the filter text lets through. */
export class ListaRelatoriosController {
  relatorios: BusinessIntelligence[] = [];
  relatoriosFiltrados: BusinessIntelligence[] = [];
  /** The pending or finished load of the list; null before the screen asks for it. */
  futureRelatorios: Promise<BusinessIntelligence[] | null> | null = null;

  constructor(private readonly webServices: WebServices) {
    makeAutoObservable<ListaRelatoriosController, 'webServices'>(
      this,
      { webServices: false, relatorios: observableRef, relatoriosFiltrados: observableRef, futureRelatorios: observableRef },
      { autoBind: true },
    );
  }

  static get to(): ListaRelatoriosController {
    return Container.find(ListaRelatoriosController);
  }

  /** The user's reports; failures reach the caller. */
  async getBIsUsuario(): Promise<BusinessIntelligence[] | null> {
    const servico = (await this.webServices.getService('lista_relatorios')) as WebServiceListaRelatorios;
    const lista = await servico.listaRelatoriosUsuario();
    this.setRelatorios(lista);
    return lista;
  }

  private setRelatorios(lista: BusinessIntelligence[] | null): void {
    if (lista !== null) this.relatorios = lista;
    this.relatoriosFiltrados = this.relatorios;
  }

  /** Starts the load at the first call; later calls give the same pending or finished load. */
  carregaRelatorios(): Promise<BusinessIntelligence[] | null> {
    this.futureRelatorios ??= this.getBIsUsuario();
    return this.futureRelatorios;
  }

  /** Reports whose name holds the text, case aside; short texts show them all. */
  filter(texto: string): void {
    if (texto.length < MINIMO_FILTRO || this.relatorios.length === 0) {
      this.relatoriosFiltrados = this.relatorios;
      return;
    }
    const procurado = texto.toLowerCase();
    this.relatoriosFiltrados = this.relatorios.filter((r) => r.descricao !== null && r.descricao.trim() !== '' && r.descricao.toLowerCase().includes(procurado));
  }

  /** The report becomes the chosen one, and its data screen opens. */
  async abreRelatorio(bi: BusinessIntelligence): Promise<void> {
    ControllerBI.to.setBI(bi);
    await NavigationService.toNamed(Routes.DADOS_RELATORIO_BI, bi);
  }
}

/**
 * Registers a new list controller and a new report controller, as the report list does each time it opens;
 * they replace the ones of an earlier visit. The generation is the session's: a run started from an earlier
 * visit still blocks another.
 */
export function registraControllersRelatorios(): ListaRelatoriosController {
  const webServices = Container.find(WebServices);
  Container.lazyPut(GeracaoRelatorio, () => new GeracaoRelatorio());
  Container.put(ControllerBI, new ControllerBI(webServices, Container.find(UtilFile), Container.find(GeracaoRelatorio)));
  return Container.put(ListaRelatoriosController, new ListaRelatoriosController(webServices));
}

/** Removes the report screens' controllers and the session's generation (at logout). */
export function descartaControllersRelatorios(): void {
  Container.delete(ControllerBI);
  Container.delete(ListaRelatoriosController);
  Container.delete(GeracaoRelatorio);
}
