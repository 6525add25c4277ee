import { action, makeObservable, observableRef } from 'mobx';
import type { Pedido } from '../../../../database/tables/table-pedido';
import type { Pessoa } from '../../../../database/tables/table-pessoa';
import { OpcaoItemPesquisa } from '../../../../model/local/opcao-item-pesquisa';
import { alertsPort } from '../../../../platform/alerts';
import { reportOnce } from '../../../../service/tools/error-report';
import { tr, trParams } from '../../../../translations/translate';
import { NumberUtil } from '../../../../util/generic/number-util';
import { UtilDate } from '../../../../util/generic/util-date';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { PesquisaPedido } from '../pedido/pesquisa-pedido';

/** The texts of an order's card; the customer comes apart, as it is read beside the drawing. */
export interface CartaoInconsistente {
  titulo: string;
  valor: string;
  data: string;
  erro: string;
}

/** The logged representative's orders whose upload failed, the oldest 20, to reopen or delete. */
export class PedidosInconsistentesController extends PesquisaPedido {
  pedidos: Promise<Pedido[]>;

  constructor() {
    super();
    this.pedidos = this.pesquisaPedidos();
    makeObservable(this, { pedidos: observableRef, recarrega: action });
  }

  pesquisaPedidos(): Promise<Pedido[]> {
    return this.daoPedido.getPedidosInconsistentes(1);
  }

  recarrega(): void {
    this.pedidos = this.pesquisaPedidos();
  }

  cartao(pedido: Pedido): CartaoInconsistente {
    return {
      titulo: trParams('NUMERO_PARAM', { numero: pedido.nrPedidoCliente ?? '' }),
      valor: trParams('VALOR_PARAM', { valor: NumberUtil.textoDecimal(NumberUtil.arredondaNumero(pedido.valorTotal ?? 0, 2)) }),
      data: pedido.dataEmissao === null ? '' : UtilDate.dateToStr(new Date(pedido.dataEmissao), 'dd/MM/yyyy'),
      erro: ValidateUtil.validadeData(pedido.observacaoSincronizacao) ? pedido.observacaoSincronizacao! : tr('ERR_0163_NAO_POSSIVEL_ENVIAR_PEDIDO'),
    };
  }

  /** The customer's name on the card; any failure or absence reads as not found. */
  async nomeCliente(pedido: Pedido): Promise<string> {
    let pessoa: Pessoa | null = null;
    try {
      pessoa = await this.getUnidadeFatClientePedido(pedido);
    } catch {
      // the card says the customer was not found
    }
    return ValidateUtil.validadeData(pessoa?.nome) ? pessoa!.nome! : tr('CLIENTE_NAO_ENCONTRADO');
  }

  /** Reopen, and delete after a confirmation. */
  opcoes(pedido: Pedido): OpcaoItemPesquisa[] {
    const relata = (acao: () => Promise<void>) => () => acao().catch((error: unknown) => reportOnce(error));
    return [
      new OpcaoItemPesquisa(tr('REABRIR_PEDIDO'), 1, relata(() => this.reloadPedido(pedido))),
      new OpcaoItemPesquisa(tr('DELETAR_PEDIDO'), 2, () =>
        alertsPort.get().showConfirmDialog(tr('CONFIRMA_EXCLUSAO_PEDIDO'), relata(() => this.excluiPedido(pedido))),
      ),
    ];
  }

}
