/*
 * Shows a customer's credit and overdue figures in disabled fields. The controller, built from the
 * route argument, supplies both the promise of the statistics and the field controllers. The
 * future builder waits on the promise and then mounts the rows; its builder ignores the loaded
 * value, because the fields show what the controllers hold.
 */
import { useState, type ReactNode } from 'react';
import { InformacoesFinanceirasClienteController, type FiguraDinheiro } from '../../../../controller/view/vendas/cliente/informacoes-financeiras-cliente-controller';
import type { EstatisticasPessoaV2 } from '../../../../model/web/cliente/estatisticas-pessoa-v2';
import { NavigationService } from '../../../../navigation/navigation-service';
import { tr } from '../../../../translations/translate';
import { ZeltoDoubleField } from '../../../widgets/fields/number-fields';
import { RowTwoFields, ZeltoTextArea, ZeltoTextField } from '../../../widgets/fields/text-fields';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import '../vendas.css';

/** "/informacoes_financeiras_cliente": the financial position the server gives of the customer of the person argument. */
export default function InformacoesFinanceirasClientePage() {
  // The argument is read once, on the first render, so later redraws keep the same customer even
  // if a further navigation changes the arguments. Anything but a number becomes null.
  const [c] = useState(() => {
    const argumento = NavigationService.arguments;
    return new InformacoesFinanceirasClienteController(typeof argumento === 'number' ? argumento : null);
  });
  // The non-null assertion relies on the controller's map having an entry for every figure named
  // below; a figure added here needs one there too.
  const dinheiro = (figura: FiguraDinheiro, chave: string) => <ZeltoDoubleField controller={c.dinheiro.get(figura)!} label={tr(chave)} enable={false} />;
  const contagem = (campo: typeof c.protestados, chave: string) => <ZeltoTextField controller={campo} label={tr(chave)} inputType="number" enable={false} />;
  // Eleven figures in six pairs, nine amounts and two counts; the last pair has null on its right.
  // These are just elements: they are mounted when the builder places them. The order is fixed, so
  // the row index is a stable key.
  const linhas: [ReactNode, ReactNode][] = [
    [dinheiro('saldoTitulosVencidosAbertos', 'SALDO_TIT_VENCIDOS_ABERT'), dinheiro('saldoTitulosVencidosAbertosCarencia', 'SALDO_TIT_VENCIDOS_ABERT_CARENCIA')],
    [dinheiro('saldoTitulosAbertos', 'SALDO_TIT_ABERTOS'), contagem(c.protestados, 'NR_TITULOS_PROTESTADOS')],
    [contagem(c.cartorio, 'NR_TITULOS_CARTORIO'), dinheiro('saldoDevedor', 'SALDO_DEVEDOR')],
    [dinheiro('valorChequesNaoCompensados', 'VR_CHEQUES_NAO_COMPENSADOS'), dinheiro('valorChequesDevolvidos', 'VR_CHEQUES_DEVOLVIDOS')],
    [dinheiro('valorLimiteCredito', 'VR_LIMITE_CREDITO'), dinheiro('valorLimiteCreditoFinanceiro', 'VR_LIMITE_CREDITO_FIN')],
    [dinheiro('valorLimiteDisponivel', 'VR_LIMITE_DISPONIVEL'), null],
  ];
  // A failed request and a customer without statistics have separate messages.
  return (
    <ZeltoScaffold title={tr('INF_FINANCEIRAS_CLIENTE')} isDrawer={false}>
      <ZeltoFutureBuilder<EstatisticasPessoaV2 | null>
        errorMsg={tr('ERR_0012_ERRO_CARREGAR_INF_FINANCEIRAS')}
        emptyMsg={tr('MSG_0011_NENHUMA_INF_FINANCEIRA_ENCONTRADA')}
        future={c.estatisticas}
        builder={() => (
          <div className="vendas-form">
            {linhas.map(([esquerda, direita], i) => (
              <RowTwoFields key={i} first={esquerda} second={direita} />
            ))}
            <ZeltoTextArea controller={c.restricoes} label={tr('RESTRICOES')} enabled={false} />
          </div>
        )}
      />
    </ZeltoScaffold>
  );
}
