import { Container } from '../../../../container';
import type { Cliente } from '../../../../database/tables/table-cliente';
import type { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import { DAOCliente } from '../../../../model/dao/dao-cliente';
import { DAOUnidadeFatCliente } from '../../../../model/dao/dao-unidade-fat-cliente';
import { FiltroPedidos } from '../../../../model/local/filtro/filtro-pedidos';
import type { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import type { UnidadeFatClienteTemp } from '../../../../model/web/cliente/unidade-fat-cliente-temp';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import { reportOnce } from '../../../../service/tools/error-report';
import { tr } from '../../../../translations/translate';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { DateEditingController } from '../../kit/date-editing-controller';
import { TextEditingController } from '../../kit/text-editing-controller';
import { ZeltoDataField } from '../../kit/zelto-data-field';
import { MINIMO_CARACTERES_PESQUISA, pesquisaClientes } from '../cliente/pesquisa-clientes';

const INTEIRO = /^\d+$/;

/**
 * The order search form: up to six criteria collected in one filter, which every search hands to the results
 * screen as it stands. The form itself queries only its customer and billing-unit suggestions.
 */
export class PesquisarPedidoController {
  readonly filtro = new FiltroPedidos();
  readonly nrPedidoCliente = new TextEditingController();
  readonly idPedido = new TextEditingController();
  readonly textoCliente = new TextEditingController();
  readonly textoUnidade = new TextEditingController();
  readonly dataInicial = new ZeltoDataField('DATA_INICIAL', new DateEditingController());
  readonly dataFinal = new ZeltoDataField('DATA_FINAL', new DateEditingController());

  private readonly daoCliente = Container.find(DAOCliente);
  private readonly daoUnidadeFatCliente = Container.find(DAOUnidadeFatCliente);

  /** Without a logged representative no customer is suggested. */
  filterClientes(texto: string): Promise<ClienteTemp[]> {
    return pesquisaClientes(texto, null);
  }

  /** The chosen customer's units from the first character; without a customer, any unit from the third. */
  async filterUnidadesFaturamento(texto: string, cliente: Cliente | null = this.filtro.cliente): Promise<UnidadeFatClienteTemp[]> {
    if (cliente !== null && cliente.identificador !== null) return this.daoUnidadeFatCliente.getUnidadesTempCliente(cliente.identificador, texto);
    if (texto.length < MINIMO_CARACTERES_PESQUISA) return [];
    return this.daoUnidadeFatCliente.getUnidadesByName(texto);
  }

  getClienteById(id: number | null): Promise<Cliente | null> {
    return this.daoCliente.getItemById(id);
  }

  getUnidadeFatById(id: number | null): Promise<UnidadeFatCliente | null> {
    return this.daoUnidadeFatCliente.getItemById(id);
  }

  /** A customer narrows the search; none clears it with the billing unit and its text. */
  async escolheCliente(temp: ClienteTemp | null): Promise<void> {
    if (temp !== null && temp.idCliente !== null) {
      this.filtro.cliente = await this.getClienteById(temp.idCliente);
      return;
    }
    this.filtro.cliente = null;
    this.filtro.unidadeFatCliente = null;
    this.textoUnidade.clear();
  }

  async escolheUnidade(temp: UnidadeFatClienteTemp | null): Promise<void> {
    if (temp === null || temp.identificadorUnidadeFatCliente === null) {
      this.filtro.unidadeFatCliente = null;
      return;
    }
    this.filtro.unidadeFatCliente = await this.getUnidadeFatById(temp.identificadorUnidadeFatCliente);
    this.textoUnidade.text = temp.nomeCliente ?? '';
  }

  /**
   * Fills the filter from the form and opens the results. A date that does not read as "dd/MM/yyyy" is told and
   * handed to the error reporter, without the error page, so that the form stays to be corrected; nothing opens.
   * The final date is read first.
   */
  async pesquisar(): Promise<void> {
    try {
      let dataFinal: Date | null;
      let dataInicial: Date | null;
      try {
        dataFinal = this.dataFinal.getDate();
        dataInicial = this.dataInicial.getDate();
      } catch (error) {
        alertsPort.get().showAlertError(tr('MSG_0143_INFORME_DATA_VALIDA'));
        await reportOnce(error, { showPageError: false });
        return;
      }
      this.filtro.dataFinal = dataFinal;
      this.filtro.dataInicial = dataInicial;
      const id = this.idPedido.text;
      this.filtro.idPedidoArvilo = ValidateUtil.validadeData(id) && INTEIRO.test(id.trim()) ? Number(id.trim()) : null;
      const numero = this.nrPedidoCliente.text;
      this.filtro.nrPedidoCliente = ValidateUtil.validadeData(numero) ? numero : null;
      // A copy: each search's results keep the criteria they were opened with.
      await NavigationService.toNamed(Routes.INDIVIDUAL_PESQ_PEDIDO, Object.assign(new FiltroPedidos(), this.filtro));
    } catch (error) {
      await reportOnce(error);
    }
  }
}
