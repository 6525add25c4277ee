import { makeAutoObservable } from 'mobx';
import { Container } from '../../../../container';
import type { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import type { MeioPagamento } from '../../../../database/tables/table-meio-pagamento';
import type { NaturezaOperacao } from '../../../../database/tables/table-natureza-operacao';
import type { SituacaoPedido } from '../../../../database/tables/table-situacao-pedido';
import type { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import type { Transportador } from '../../../../database/tables/table-transportador';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { DAOPessoa } from '../../../../model/dao/dao-pessoa';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { tr } from '../../../../translations/translate';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { DateEditingController } from '../../kit/date-editing-controller';
import { DropDown } from '../../kit/drop-down';
import { TextEditingController } from '../../kit/text-editing-controller';
import { CarrinhoMostrado, reprecificaCarrinhoAtual } from './carrinho-mostrado';

const report = (error: unknown) => ZeltoSentry.reportError(error, stackOf(error));

/** A choice of the header: its label, its list's load and the text an item shows in the read-only summary. */
interface Escolha<T> {
  rotulo: string;
  erro: string;
  carrega: () => Promise<T[]>;
  atual: (carrinho: Carrinho) => T | null;
  aplica: (valor: T) => Promise<void>;
  /** The choices that prices depend on ask first, and price the lines again once confirmed. */
  reprecifica: boolean;
}

interface Escolhas {
  natureza: Escolha<NaturezaOperacao>;
  transportador: Escolha<Transportador>;
  condicao: Escolha<CondicoesPagamento>;
  situacao: Escolha<SituacaoPedido>;
  meio: Escolha<MeioPagamento>;
  frete: Escolha<TipoFrete>;
}

type Listas = { [K in keyof Escolhas]: Promise<Escolhas[K] extends Escolha<infer T> ? T[] : never> };

/**
 * The order-data tab of the cart: the issue date, the customer's order number, the instalments, and the six
 * header choices. Each change goes into the current cart at once; the operation nature, payment condition,
 * freight type and typed instalment days are confirmed first and then price the lines again. The read-only
 * summary shows the same data.
 */
export class DadosCarrinhoController {
  private readonly mostrado: CarrinhoMostrado;
  private readonly carrinhos: CarrinhoMostrado['carrinhos'];
  readonly dataEmissao = new DateEditingController();
  readonly nrPedido = new TextEditingController();
  readonly parcelas = new TextEditingController();
  readonly escolhas: Escolhas;
  /** The six loads, started once when the tab is made, in the layout's order. */
  readonly listas: Listas;

  constructor(resumo: Carrinho | null = null) {
    this.mostrado = new CarrinhoMostrado(resumo);
    this.carrinhos = this.mostrado.carrinhos;
    const c = this.carrinhos;
    this.escolhas = {
      natureza: escolha('NATUREZA_OPERACAO', 'ERR_0001_ERRO_BUSCAR_NAT_OPE', c.listNaturezaOperacaoDisponiveis, (k) => k.naturezaOperacao, c.setNaturezaOperacao, true),
      transportador: escolha('TRANSPORTADOR', 'ERR_0008_ERRO_CARREGAR_TRANSPORTADORES', c.listAllTransportador, (k) => k.transportador, c.setTransportador, false),
      condicao: escolha('CONDICOES_PAGAMENTO', 'ERR_0002_ERRO_BUSCAR_COND_PAG', c.listCondicoesPagamentoDisponiveis, (k) => k.condicoesPagamento, (v) => this.setCondicoesPagamento(v), true),
      situacao: escolha('SITUACAO_PEDIDO', 'ERR_0009_ERRO_CARREGAR_SIT_PEDIDOS', c.getSituacoesPedidoMobile, (k) => k.situacaoPedido, c.setSituacaoPedido, false),
      meio: escolha('MEIO_PAGAMENTO', 'ERR_0007_ERRO_BUSCAR_MEIOS_PAGAMENTO', c.listMeioPagamentoDisponiveis, (k) => k.meioPagamento, c.setMeioPagamento, false),
      frete: escolha('TIPO_FRETE', 'ERR_0003_ERRO_BUSCAR_TIPO_FRETE', c.listAllTipoFrete, (k) => k.tipoFrete, c.setTipoFrete, true),
    };
    this.listas = {
      natureza: this.carregaSeEditavel(this.escolhas.natureza),
      transportador: this.carregaSeEditavel(this.escolhas.transportador),
      condicao: this.carregaSeEditavel(this.escolhas.condicao),
      situacao: this.carregaSeEditavel(this.escolhas.situacao),
      meio: this.carregaSeEditavel(this.escolhas.meio),
      frete: this.carregaSeEditavel(this.escolhas.frete),
    };
    const carrinho = this.carrinho;
    if (carrinho !== null) {
      this.dataEmissao.setDate(carrinho.dataEmissao);
      this.nrPedido.text = carrinho.nrPedido ?? '';
      this.parcelas.text = carrinho.parcelas ?? '';
    }
    makeAutoObservable<this, 'carrinhos' | 'mostrado'>(this, { carrinhos: false, mostrado: false, escolhas: false, listas: false }, { autoBind: true });
  }

  get isResumePedido(): boolean {
    return this.mostrado.isResumePedido;
  }

  get carrinho(): Carrinho | null {
    return this.mostrado.carrinho;
  }

  /** One choice, whatever its record type, for the views that draw the six alike. */
  escolha(campo: keyof Escolhas): Escolha<unknown> {
    return this.escolhas[campo] as unknown as Escolha<unknown>;
  }

  private carregaSeEditavel<T>(e: Escolha<T>): Promise<T[]> {
    return this.isResumePedido ? Promise.resolve([]) : e.carrega();
  }

  /** The drop-down of a loaded list, the cart's value chosen; the choices that change prices ask first. */
  dropDown<T>(e: Escolha<T>, lista: readonly T[]): DropDown<T> {
    const atual = this.carrinho === null ? null : e.atual(this.carrinho);
    return new DropDown<T>(e.rotulo, lista, {
      defaultSelected: atual,
      enable: !this.isResumePedido,
      messageConfirmAlertPreOnChange: e.reprecifica ? 'MSG_0154_CONFIRMA_ALTERACAO_CAMPOS' : null,
      onChange: (valor) => this.aplica(e, valor),
    });
  }

  private async aplica<T>(e: Escolha<T>, valor: T): Promise<void> {
    if (this.isResumePedido) return;
    try {
      await e.aplica(valor);
      if (e.reprecifica) await reprecificaCarrinhoAtual();
    } catch (error) {
      await report(error);
    }
  }

  /** A new payment condition; a fixed one with its own instalments shows them, for the user to submit. */
  async setCondicoesPagamento(condicao: CondicoesPagamento): Promise<void> {
    await this.carrinhos.setCondicaoPagamento(condicao);
    if (condicao.mutanteFixa === 1 && condicao.parcelas !== null) this.parcelas.text = condicao.parcelas;
  }

  async onChangeDataEmissao(data: Date): Promise<void> {
    const carrinho = this.carrinhos.currentCarrinho;
    if (this.isResumePedido || carrinho === null) return;
    try {
      carrinho.dataEmissao = data;
      await this.carrinhos.updatePedidoBD();
    } catch (error) {
      await report(error);
    }
  }

  async onChangeNrPedido(): Promise<void> {
    if (!this.isResumePedido) await this.carrinhos.setNrPedidoCarrinho(this.nrPedido.text).catch(report);
  }

  /**
   * The submitted instalments. Under a condition whose terms are typed, new days change the prices: they are
   * confirmed first and then price the lines again; a refusal puts the cart's days back in the field.
   */
  async onChangeParcelas(): Promise<void> {
    const carrinho = this.carrinhos.currentCarrinho;
    if (this.isResumePedido || carrinho === null) return;
    const texto = this.parcelas.text;
    if (!this.carrinhos.parcelasMudamPrecos(texto)) {
      await this.carrinhos.setParcelas(texto).catch(report);
      return;
    }
    alertsPort.get().showConfirmDialog(
      tr('MSG_0154_CONFIRMA_ALTERACAO_CAMPOS'),
      async () => {
        try {
          await this.carrinhos.setParcelas(texto);
          await reprecificaCarrinhoAtual();
        } catch (error) {
          await report(error);
        }
      },
      () => (this.parcelas.text = carrinho.parcelas ?? ''),
    );
  }

  /** The text of a header value in the read-only summary. */
  textoResumo<T>(e: Escolha<T>): string {
    const valor = this.carrinho === null ? null : e.atual(this.carrinho);
    if (valor === null) return '';
    const registro = valor as { nome?: string | null; descricao?: string | null };
    return (e === (this.escolhas.condicao as unknown) ? registro.nome : registro.descricao) ?? '';
  }

  /** The carrier's person's name, for the read-only summary. */
  async nomeTransportador(): Promise<string> {
    const transportador = this.carrinho?.transportador ?? null;
    if (transportador === null) return '';
    return (await Container.find(DAOPessoa).getItemById(transportador.pessoaIdentificador))?.nome ?? '';
  }
}

function escolha<T>(
  rotulo: string,
  erro: string,
  carrega: () => Promise<T[]>,
  atual: (carrinho: Carrinho) => T | null,
  aplica: (valor: T) => Promise<void>,
  reprecifica: boolean,
): Escolha<T> {
  return { rotulo, erro, carrega, atual, aplica, reprecifica };
}
