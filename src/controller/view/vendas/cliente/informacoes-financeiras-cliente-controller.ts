import { Container } from '../../../../container';
import type { EstatisticasPessoaV2 } from '../../../../model/web/cliente/estatisticas-pessoa-v2';
import type { WebServiceAnaliseFinanceiraV2 } from '../../../../service/receive/cliente/web-service-analise-financeira-v2';
import { WebServices } from '../../../../service/services/web-services';
import { StaticObjects } from '../../../../static-objects';
import { DoubleTextEditing } from '../../kit/number-text-editing';
import { TextEditingController } from '../../kit/text-editing-controller';

/** The money figures, in the order of their fields on the screen. */
export const FIGURAS_DINHEIRO = [
  ['saldoTitulosVencidosAbertos', 'SALDO_TIT_VENCIDOS_ABERT'],
  ['saldoTitulosVencidosAbertosCarencia', 'SALDO_TIT_VENCIDOS_ABERT_CARENCIA'],
  ['saldoTitulosAbertos', 'SALDO_TIT_ABERTOS'],
  ['saldoDevedor', 'SALDO_DEVEDOR'],
  ['valorChequesNaoCompensados', 'VR_CHEQUES_NAO_COMPENSADOS'],
  ['valorChequesDevolvidos', 'VR_CHEQUES_DEVOLVIDOS'],
  ['valorLimiteCredito', 'VR_LIMITE_CREDITO'],
  ['valorLimiteCreditoFinanceiro', 'VR_LIMITE_CREDITO_FIN'],
  ['valorLimiteDisponivel', 'VR_LIMITE_DISPONIVEL'],
] as const satisfies readonly (readonly [keyof EstatisticasPessoaV2, string])[];

export type FiguraDinheiro = (typeof FIGURAS_DINHEIRO)[number][0];

/** A customer's financial position as the server knows it now, asked once per opening; nothing is kept. */
export class InformacoesFinanceirasClienteController {
  readonly dinheiro = new Map<FiguraDinheiro, DoubleTextEditing>(FIGURAS_DINHEIRO.map(([figura]) => [figura, new DoubleTextEditing()]));
  readonly protestados = new TextEditingController();
  readonly cartorio = new TextEditingController();
  readonly restricoes = new TextEditingController();
  /** The figures (none when there is no customer, no company or no answer), written into the fields when they arrive. */
  readonly estatisticas: Promise<EstatisticasPessoaV2 | null>;

  constructor(idPessoa: number | null) {
    this.estatisticas = this.getEstatisticasCliente(idPessoa);
  }

  private async getEstatisticasCliente(idPessoa: number | null): Promise<EstatisticasPessoaV2 | null> {
    const empresa = StaticObjects.getInstance().empresa;
    if (idPessoa === null || empresa === null) return null;
    const servico = (await Container.find(WebServices).getService('informacoes_financeiras_cliente')) as WebServiceAnaliseFinanceiraV2;
    const figuras = await servico.getEstatisticasCliente(empresa.identificador, idPessoa);
    if (figuras !== null) this.setData(figuras);
    return figuras;
  }

  /** A figure that is absent leaves its field empty; a negative amount keeps its sign. */
  setData(e: EstatisticasPessoaV2): void {
    for (const [figura] of FIGURAS_DINHEIRO) {
      const valor = e[figura];
      if (valor !== null) this.dinheiro.get(figura)!.updateValue(valor);
    }
    if (e.numTitulosProtestados !== null) this.protestados.text = String(e.numTitulosProtestados);
    if (e.numTitulosCartorio !== null) this.cartorio.text = String(e.numTitulosCartorio);
    this.restricoes.text = e.restricoes.map((r) => `${r.descricao} \n`).join('');
  }
}
