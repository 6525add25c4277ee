import type { Cliente } from '../../../database/tables/table-cliente';
import type { CondicoesPagamento } from '../../../database/tables/table-condicoes-pagamento';
import type { Empresa } from '../../../database/tables/table-empresa';
import type { MeioPagamento } from '../../../database/tables/table-meio-pagamento';
import type { PartesNumeroPedido } from '../../../database/tables/table-numero-pedido-cliente';
import type { NaturezaOperacao } from '../../../database/tables/table-natureza-operacao';
import type { Representante } from '../../../database/tables/table-representante';
import type { SituacaoPedido } from '../../../database/tables/table-situacao-pedido';
import type { TipoFrete } from '../../../database/tables/table-tipo-frete';
import type { Transportador } from '../../../database/tables/table-transportador';
import type { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';
import type { Usuario } from '../../../database/tables/table-usuario';
import { ConstantsMobile } from '../../../constants/constants-mobile';
import type { ItemPreco } from './item-preco';

/**
 * The order being entered, in memory. Every field but the lines and `nrPedido` has a `Pedido` column of
 * the same name; the referenced records are copies read from the database.
 */
export class Carrinho {
  identificador: number | null = null;
  observacao: string | null = null;
  alias: string | null = null;
  numeroCarrinho: string | null = null;
  observacaoUsoInterno: string | null = null;
  condPagMut: string | null = null;
  observacaoSistema: string | null = null;
  serialForSync: string | null = null;
  situacaoPedido: SituacaoPedido | null = null;
  percFrete = 0;
  valorFrete = 0;
  tipoFreteInf = 0;
  destacarFrete = 0;
  percFreteInf = 0;
  valorFreteInf = 0;
  percDesconto = 0;
  valorDesconto = 0;
  valorTotalBruto = 0;
  valorTotal = 0;
  percSeguro = 0;
  valorSeguro = 0;
  tipoSeguroInf = 0;
  destacarSeguro = 0;
  percSeguroInf = 0;
  valorSeguroInf = 0;
  percDespAcessoria = 0;
  valorDespAcessoria = 0;
  percDespAcessoriaInf = 0;
  valorDespAcessoriaInf = 0;
  destacarDespAcessoria = 0;
  percDescFinanceiro = 0;
  tipoDespAcessInf = 0;
  percComissao = 0;
  representante: Representante | null = null;
  condicoesPagamento: CondicoesPagamento | null = null;
  meioPagamento: MeioPagamento | null = null;
  tipoFrete: TipoFrete | null = null;
  transportador: Transportador | null = null;
  naturezaOperacao: NaturezaOperacao | null = null;
  unidadeFatCliente: UnidadeFatCliente | null = null;
  empresa: Empresa | null = null;
  usuario: Usuario | null = null;
  tipoConsumidor: number | null = null;
  informarLocalEntrega: number | null = null;
  diasMediosCondPag: number | null = null;
  tipoDesconto = 0;
  destacarDesconto = 1;
  percDescontoInf = 0;
  valorDescontoInf = 0;
  dataPrevisaoSaida: Date | null = null;
  dataEmissao: Date | null = new Date();
  dataCadastro: Date | null = new Date();
  dataPrevisaoFat: Date | null = null;
  status: number = ConstantsMobile.STATUS_PEDIDO_NAO_FINALIZADO;
  itensCarrinho: ItemPreco[] = [];
  parcelas: string | null = null;
  idPedidoArvilo: number | null = null;
  cliente: Cliente | null = null;
  valorLiquido = 0;
  valorVariacaoPreco = 0;
  percVariacaoPreco = 0;
  pesoTotal = 0;
  volumeTotal = 0;
  percBonusRep = 0;
  valorBonusRep = 0;
  valorComissao = 0;
  /** The customer's own order number (stored as `Pedido.nrPedidoCliente`). */
  nrPedido: string | null = null;
  observacaoSincronizacao: string | null = null;
  liberadoParaEnvio = true;
  /** The parts of `numeroCarrinho` as computed when this session took the number; unknown for a stored order read back. */
  partesNumeroCarrinho: PartesNumeroPedido | null = null;

  /** The same cart: the same object, or both stored under the same identifier (unstored carts only match themselves). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Carrinho)) return false;
    return this.identificador !== null && this.identificador === other.identificador;
  }
}
