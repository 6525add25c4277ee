import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Container } from '../../../../container';
import { DAOInfAdicionalProdImg } from '../../../../model/dao/dao-inf-adicional-prod-img';
import { DAOProdutoGrade } from '../../../../model/dao/dao-produto-grade';
import { DAORepresentante } from '../../../../model/dao/dao-representante';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import type { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import type { ItemPrecoGrade } from '../../../../model/local/carrinho/item-preco-grade';
import type { SaldoEstoqueProduto } from '../../../../model/web/estoque/saldo-estoque-produto';
import { alertsPort } from '../../../../platform/alerts';
import type { WebServiceEstoque } from '../../../../service/receive/estoque/web-service-estoque';
import { WebServices } from '../../../../service/services/web-services';
import { stackOf } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { NumberUtil } from '../../../../util/generic/number-util';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { foraDosLimites } from '../../../../util/utilities/limites-preco';
import { TIPO_PRECO_LIVRE } from '../../../../util/utilities/util-calc-precos-produto';
import { ControllerCarrinho } from '../../../controller-carrinho';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { DoubleTextEditing } from '../../kit/number-text-editing';
import { IMAGEM_INDISPONIVEL, imagemDe } from '../imagens-produto';
import { totaisCabem } from './totais-cabem';

/** The colours of the unit value and price variation fields. */
export type CorValor = 'preto' | 'vermelho' | 'azul';

const numero = (valor: number | null | undefined): number => (typeof valor === 'number' && !Number.isNaN(valor) ? valor : 0);

/**
 * The details of one line of the order being entered: the cart's own line when the cart holds the product,
 * its values with the unit value checked against its bounds, its grades with the quantities already in the
 * cart, the stock of each grade and the product's pictures.
 */
export class DetalhesProdutoController {
  /** The line the screen edits: the route's, or the current cart's equal line. */
  linha: ItemPreco | null = null;
  /** The grade search of the line, shown by the grade area while it runs. */
  buscaGrades: Promise<ItemPreco | null> = Promise.resolve(null);
  readonly valorUnitario = new DoubleTextEditing();
  readonly valorRefUnitario = new DoubleTextEditing();
  readonly valorMinimo = new DoubleTextEditing();
  readonly valorMaximo = new DoubleTextEditing();
  readonly valorSugerido = new DoubleTextEditing();
  readonly variacaoPreco = new DoubleTextEditing({ rigthSimbol: '%' });
  corValorUnitario: CorValor = 'preto';
  corVariacao: CorValor = 'preto';

  private readonly carrinhos = Container.find(ControllerCarrinho);
  private readonly daoRepresentante = Container.find(DAORepresentante);
  private readonly daoGrades = Container.find(DAOProdutoGrade);
  private readonly daoImagens = Container.find(DAOInfAdicionalProdImg);
  private readonly webServices = Container.find(WebServices);

  constructor() {
    makeAutoObservable<this, 'carrinhos' | 'daoRepresentante' | 'daoGrades' | 'daoImagens' | 'webServices'>(
      this,
      { linha: observableRef, buscaGrades: observableRef, linhaExibida: false, carrinhos: false, daoRepresentante: false, daoGrades: false, daoImagens: false, webServices: false },
      { autoBind: true },
    );
  }

  private get opcoes() {
    return StaticObjects.getInstance().opcoesMobile;
  }

  /** The screen opened on a line: its grade search starts, and the cart's equal line becomes the line shown. */
  initArguments(argumento: ItemPreco | null): void {
    this.buscaGrades = this.buscaGradesItem(argumento);
    this.linha = argumento === null ? null : (this.getItemPrecoExistenteCarrinho(argumento) ?? argumento);
    this.setDadosItemPreco();
  }

  /** The current cart's line equal to `linha`, or none. */
  getItemPrecoExistenteCarrinho(linha: ItemPreco): ItemPreco | null {
    return this.carrinhos.currentCarrinho?.itensCarrinho.find((item) => item.equals(linha)) ?? null;
  }

  itemAdicionadoCarrinho(linha: ItemPreco): ItemPreco | null {
    return this.getItemPrecoExistenteCarrinho(linha);
  }

  /** The line to draw: the cart's equal line when a product may be in an order only once, else the line. */
  getItemPreco(linha: ItemPreco, carrinho: Carrinho | null): ItemPreco {
    if (carrinho !== null && this.opcoes?.naoPermitirProdutosIguais === 1) return carrinho.itensCarrinho.find((item) => item.equals(linha)) ?? linha;
    return linha;
  }

  /** The line as the screen draws it now (the cart may have changed). */
  get linhaExibida(): ItemPreco | null {
    void this.carrinhos.versao;
    return this.linha === null ? null : this.getItemPreco(this.linha, this.carrinhos.currentCarrinho);
  }

  /** The product's active grades, merged with the quantities the cart's line already has. */
  async buscaGradesItem(linha: ItemPreco | null): Promise<ItemPreco | null> {
    if (linha === null) return null;
    const grades = await this.daoGrades.getGradesProduto(linha.produto?.identificador ?? null);
    const doCarrinho = this.itemAdicionadoCarrinho(linha);
    if (doCarrinho !== null) {
      doCarrinho.gradesItemPreco = this.mesclarGrades(doCarrinho.gradesItemPreco, grades);
      return doCarrinho;
    }
    linha.gradesItemPreco = grades;
    return linha;
  }

  mesclarGrades(doCarrinho: readonly ItemPrecoGrade[], carregadas: readonly ItemPrecoGrade[]): ItemPrecoGrade[] {
    return carregadas.map((grade) => doCarrinho.find((g) => g.equals(grade)) ?? grade);
  }

  /** The unit value per unit of the product's volume (a volume of none or not above 0 counts as 1). */
  getVlrRef(linha: ItemPreco, valor: number): number {
    const volume = linha.produto?.qtdVolume ?? null;
    return valor / (volume !== null && volume > 0 ? volume : 1);
  }

  /** The online balance of one grade; nothing when no company or representative, or when anything fails. */
  async getEstoque(idProduto: number | null, idGradeCor: number | null): Promise<SaldoEstoqueProduto | null> {
    try {
      const empresa = StaticObjects.getInstance().empresa;
      const representante = await this.daoRepresentante.getRepresentanteLogado();
      if (empresa === null || representante === null) return null;
      const servico = (await this.webServices.getService('consulta_estoque', { validaComErro: false })) as WebServiceEstoque;
      return await servico.getEstoqueItemGrade(empresa.identificador ?? 0, idGradeCor ?? 0, idProduto ?? 0, representante.identificador ?? 0);
    } catch {
      return null;
    }
  }

  /** The product's pictures decoded, blank ones left out; the placeholder alone when it has none stored. */
  async getImagensProduto(linha: ItemPreco | null): Promise<string[]> {
    const imagens = await this.daoImagens.getImagensProduto(linha?.produto?.identificador ?? null);
    if (imagens.length === 0) return [IMAGEM_INDISPONIVEL];
    const decodificadas: string[] = [];
    for (const imagem of imagens) if (ValidateUtil.validadeData(imagem.imagem)) decodificadas.push(await imagemDe(imagem.imagem!));
    return decodificadas;
  }

  /** A money value as the fields show it: rounded to the options' decimals when the options ask for rounding. */
  private valorExibido(valor: number): number {
    const opcoes = this.opcoes;
    if (opcoes?.arredondarVlrItem === null || opcoes?.arredondarVlrItem === undefined) return valor;
    return Number(NumberUtil.arredondaNumeroString(valor, opcoes.numeroCasasDecVlr ?? 2));
  }

  /** Fills the fields from the line, with the first colours. */
  setDadosItemPreco(): void {
    const linha = this.linha;
    if (linha === null) return;
    if (this.opcoes !== null) {
      this.valorMinimo.updateValue(this.valorExibido(linha.valorMinimo));
      this.valorMaximo.updateValue(this.valorExibido(linha.valorMaximo));
      this.valorSugerido.updateValue(this.valorExibido(linha.valorSugerido));
    }
    this.variacaoPreco.updateValue(linha.percVariacaoPreco);
    this.valorUnitario.updateValue(linha.valorUnitario);
    this.showValorRefUnitario();
    this.corValorUnitario = this.corDoValor(linha.valorUnitario) ?? 'preto';
    this.corVariacao = corDaVariacao(linha.percVariacaoPreco);
  }

  showValorRefUnitario(): void {
    if (this.linha !== null) this.valorRefUnitario.updateValue(this.getVlrRef(this.linha, this.valorUnitario.numberValue));
  }

  /** Red below the minimum, blue above the maximum; none when the line has no suggested value above 0. */
  private corDoValor(valor: number): CorValor | null {
    const linha = this.linha;
    if (linha === null || !(numero(linha.valorSugerido) > 0)) return null;
    if (valor < numero(linha.valorMinimo)) return 'vermelho';
    if (valor > numero(linha.valorMaximo)) return 'azul';
    return 'preto';
  }

  changeColorVlrUnit(): void {
    const cor = this.corDoValor(this.valorUnitario.numberValue);
    if (cor !== null) this.corValorUnitario = cor;
    if (this.opcoes?.exibirVlrMaximoMinimoItPed !== 0) this.showValorRefUnitario();
  }

  /** The variation of the typed value against the suggested one, kept in the line. */
  setPercVariacaoPreco(): void {
    const linha = this.linha;
    if (linha === null) return;
    const sugerido = numero(linha.valorSugerido);
    const variacao = sugerido > 0 ? (this.valorUnitario.numberValue / sugerido - 1) * 100 : 0;
    linha.percVariacaoPreco = variacao;
    this.variacaoPreco.updateValue(variacao);
    this.corVariacao = corDaVariacao(variacao);
  }

  /** The unit value field lost the focus: colours and variation follow the typed value, the line's value does not. */
  onFocusValorUnitarioPerdido(): void {
    this.changeColorVlrUnit();
    this.setPercVariacaoPreco();
  }

  /**
   * The typed unit value, checked against the line's bounds, becomes the line's once the cart took it. A value
   * below 0, or one whose totals no field could show, is refused whatever the options.
   */
  async validaNovoValorUnitario(): Promise<void> {
    const linha = this.linha;
    if (linha === null) return;
    const valor = this.valorUnitario.numberValue;
    const opcoes = this.opcoes;
    const validaLimites = opcoes !== null && opcoes.tipoTabelaPreco !== TIPO_PRECO_LIVRE && opcoes.naoValidarPrecos !== 1;
    let fora = foraDosLimites(linha, valor, validaLimites);
    if (fora === null && !totaisCabem(this.carrinhos.currentCarrinho, linha, { valorUnitario: valor })) fora = 'acima';
    if (fora !== null) {
      alertsPort.get().showAlertError(tr(fora === 'abaixo' ? 'MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO' : 'MSG_0169_VAL_VALOR_UNITARIO_MAIOR_VLR_MAXIMO'));
      this.valorUnitario.updateValue(linha.valorUnitario);
      return;
    }
    const anterior = { valorUnitario: linha.valorUnitario, percVariacaoPreco: linha.percVariacaoPreco };
    try {
      linha.valorUnitario = valor;
      this.changeColorVlrUnit();
      this.setPercVariacaoPreco();
      await this.carrinhos.updateVlrUnitarioItem(linha);
    } catch (error) {
      runInAction(() => {
        Object.assign(linha, anterior);
        this.setDadosItemPreco();
        this.carrinhos.recalculaValoresCarrinho();
      });
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }
}

function corDaVariacao(variacao: number): CorValor {
  if (variacao < 0) return 'vermelho';
  return variacao > 0 ? 'azul' : 'preto';
}
