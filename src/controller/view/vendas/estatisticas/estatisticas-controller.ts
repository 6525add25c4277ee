import { action, makeObservable, observable } from 'mobx';
import { Container } from '../../../../container';
import type { Usuario } from '../../../../database/tables/table-usuario';
import { DAOPedido } from '../../../../model/dao/dao-pedido';
import { reportOnce } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { NumberUtil } from '../../../../util/generic/number-util';
import { DoubleTextEditing } from '../../kit/number-text-editing';

/** A day or a month of the chart and the sales in it. */
export interface PontoGrafico {
  data: Date;
  valor: number;
}

/** The chart of the current mode, as the chart draws it: one bar per period, oldest first. */
export interface DadosGrafico {
  /** The period's short name, the same in every language. */
  rotulos: string[];
  /** Each bar is the sales plus 1, so that a period without sales still shows. */
  alturas: number[];
  /** The sales of each period, as the tooltip writes them (1234.5, 0.0). */
  valores: string[];
  /** The period's full name, translated, for the tooltip. */
  nomes: string[];
  /** Between the labels of the value axis. */
  intervalo: number;
}

export const MODO_SEMANAL = 0;
export const MODO_MENSAL = 1;
/** The value axis reaches at least this far. */
export const ALTURA_MINIMA = 20;

const MESES = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
const DIAS = ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom'];
const NOMES_MESES = ['JANEIRO', 'FEVEREIRO', 'MARCO', 'ABRIL', 'MAIO', 'JUNHO', 'JULHO', 'AGOSTO', 'SETEMBRO', 'OUTUBRO', 'NOVEMBRO', 'DEZEMBRO'];
const NOMES_DIAS = ['SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO', 'DOMINGO'];

/** The figures of the first tab, in the order they are asked. */
export const FIGURAS = ['MAIOR_VENDA', 'VENDAS_DIA', 'VENDAS_SEMANA', 'MEDIA_VENDA_30_DIAS', 'MEDIA_VENDA_7_DIAS', 'VENDAS_MES'] as const;
export type Figura = (typeof FIGURAS)[number];

/** Monday 1 to Sunday 7. */
const diaDaSemana = (data: Date) => (data.getDay() === 0 ? 7 : data.getDay());

/** Halves away from zero. */
const arredonda = (valor: number) => Math.sign(valor) * Math.round(Math.abs(valor));

/**
 * The logged user's own sales, from the stored orders: six figures and a bar chart per day of this week or per
 * month of the last eleven. Days are whole calendar days.
 */
export class EstatisticasController {
  readonly usuario: Usuario | null = StaticObjects.getInstance().usuario;
  readonly figuras = new Map<Figura, DoubleTextEditing>(FIGURAS.map((f) => [f, new DoubleTextEditing()]));
  modo = MODO_MENSAL;
  /** The chart redraws when this changes. */
  versao = 0;
  private readonly daoPedido = Container.find(DAOPedido);

  constructor() {
    makeObservable(this, { modo: observable, versao: observable, setModo: action });
  }

  /** Every figure is 0 without a logged user. */
  private vendas(consulta: (usuario: Usuario) => Promise<number>): Promise<number> {
    return this.usuario === null ? Promise.resolve(0.0) : consulta(this.usuario);
  }

  getMaiorVenda = () => this.vendas((u) => this.daoPedido.findMaiorVenda(u));
  getVendasDia = () => this.vendas((u) => this.daoPedido.findVendasDia(u, new Date()));
  getVendasSemana = () => this.vendas((u) => this.daoPedido.findVendasSemana(u));
  getVendasMes = () => this.vendas((u) => this.daoPedido.findVendasMes(u));
  getMediaVendas7Dias = () => this.vendas((u) => this.daoPedido.findVendas7Dias(u));
  getVendas30Dias = () => this.vendas((u) => this.daoPedido.findVendas30Dias(u));

  /** Fills the figures one after the other; a failure stops there and is reported, the others keep their values. */
  async carregaFiguras(): Promise<void> {
    const consultas: Record<Figura, () => Promise<number>> = {
      MAIOR_VENDA: this.getMaiorVenda,
      VENDAS_DIA: this.getVendasDia,
      VENDAS_SEMANA: this.getVendasSemana,
      MEDIA_VENDA_30_DIAS: this.getVendas30Dias,
      MEDIA_VENDA_7_DIAS: this.getMediaVendas7Dias,
      VENDAS_MES: this.getVendasMes,
    };
    try {
      for (const figura of FIGURAS) this.figuras.get(figura)!.updateValue(NumberUtil.arredondaNumero(await consultas[figura](), 2));
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** Monday to Sunday of the week that holds today. */
  getDatasSemana(hoje = new Date()): Date[] {
    const segunda = hoje.getDate() - diaDaSemana(hoje) + 1;
    return Array.from({ length: 7 }, (_, i) => new Date(hoje.getFullYear(), hoje.getMonth(), segunda + i, 23, 59));
  }

  /** Now, then the last day of each of the ten months before, newest first. */
  getDatasMeses(agora = new Date()): Date[] {
    return [agora, ...Array.from({ length: 10 }, (_, i) => new Date(agora.getFullYear(), agora.getMonth() - i, 0))];
  }

  /** One point per day, asked one after the other. */
  async getPontosGraficoSemana(): Promise<PontoGrafico[]> {
    return this.pontos(this.getDatasSemana(), (u, data) => this.daoPedido.findVendasDia(u, data));
  }

  /** One point per month, each up to its reference date, asked one after the other. */
  async getPontosGraficoMes(): Promise<PontoGrafico[]> {
    return this.pontos(this.getDatasMeses(), (u, data) => this.daoPedido.findVendasMes(u, { reference: data }));
  }

  private async pontos(datas: Date[], consulta: (usuario: Usuario, data: Date) => Promise<number>): Promise<PontoGrafico[]> {
    if (this.usuario === null) return [];
    const pontos: PontoGrafico[] = [];
    for (const data of datas) pontos.push({ data, valor: await consulta(this.usuario, data) });
    return pontos;
  }

  setModo(modo: number): void {
    this.modo = modo;
    this.versao += 1;
  }

  /** The chart of the current mode: the months oldest first, the days from Monday. */
  async mainBarData(): Promise<DadosGrafico> {
    const mensal = this.modo === MODO_MENSAL;
    const pontos = mensal ? (await this.getPontosGraficoMes()).reverse() : await this.getPontosGraficoSemana();
    const chave = (p: PontoGrafico) => (mensal ? p.data.getMonth() : diaDaSemana(p.data) - 1);
    return {
      rotulos: pontos.map((p) => (mensal ? MESES : DIAS)[chave(p)]),
      alturas: pontos.map((p) => p.valor + 1.0),
      valores: pontos.map((p) => NumberUtil.textoDecimal(p.valor)),
      nomes: pontos.map((p) => tr((mensal ? NOMES_MESES : NOMES_DIAS)[chave(p)])),
      intervalo: this.intervaloGrafico(pontos),
    };
  }

  /** The mean of the sales, rounded; 10 when that is 0 or there are no points. */
  intervaloGrafico(pontos: readonly PontoGrafico[]): number {
    if (pontos.length === 0) return 10;
    const media = arredonda(pontos.reduce((soma, p) => soma + p.valor, 0) / pontos.length);
    return media === 0 ? 10 : media;
  }
}
