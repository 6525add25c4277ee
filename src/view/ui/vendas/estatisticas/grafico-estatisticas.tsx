/*
 * Draws the sales chart for the controller's weekly or monthly mode. A button calls setModo, the
 * observed controller state changes, and the component asks mainBarData for a new promise, which
 * the future builder turns into bars. DadosGrafico carries parallel arrays, matched by index:
 * short labels and heights for the drawing, full names and texts for the tooltip and the table.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { BarElement, CategoryScale, Chart, LinearScale, Tooltip, type ChartOptions } from 'chart.js';
import { calendar, calendarNumber } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';
import { MODO_MENSAL, MODO_SEMANAL, ALTURA_MINIMA, type DadosGrafico, type EstatisticasController } from '../../../../controller/view/vendas/estatisticas/estatisticas-controller';
import { getLocale, tr } from '../../../../translations/translate';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { ZeltoText } from '../../../widgets/text/zelto-text';

// Chart.js draws with registered parts alone. A bar chart needs the bar element and both scales,
// and fails without them; the tooltip would simply not appear.
Chart.register(BarElement, CategoryScale, LinearScale, Tooltip);

const COR = '#00bcd4';

/**
 * The tooltip takes its text from nomes and valores by the bar's index, not from the plotted
 * height, which is one too high: a bar for zero sales stands at 1 but shows the text in valores.
 * ALTURA_MINIMA is a suggested maximum, so low bars do not stretch to the top, while a taller bar
 * still extends the axis.
 */
function opcoes(dados: DadosGrafico): ChartOptions<'bar'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: '#eeeeee',
        titleColor: '#000',
        bodyColor: '#000',
        displayColors: false,
        callbacks: { title: (itens) => dados.nomes[itens[0].dataIndex], label: (item) => dados.valores[item.dataIndex] },
      },
    },
    scales: {
      x: { grid: { display: false }, border: { display: false }, ticks: { color: '#000', font: { size: 14, weight: 'bold' }, padding: 16 } },
      y: { beginAtZero: true, suggestedMax: ALTURA_MINIMA, border: { display: false }, ticks: { stepSize: dados.intervalo, color: '#000' } },
    },
  };
}

/** The bars of the current mode; a bar is one above its sales, so that an empty period still shows. */
function Barras({ dados }: { dados: DadosGrafico }) {
  // There is a single dataset, which is why the tooltip title can read the first item without
  // looking further.
  const data = { labels: dados.rotulos, datasets: [{ data: dados.alturas, backgroundColor: COR, borderColor: COR, borderWidth: 1, barThickness: 22 }] };
  // The canvas holds its figures as a table too, for screen readers.
  const tabela = (
    <table>
      <tbody>
        {dados.nomes.map((nome, i) => (
          <tr key={i}>
            <th scope="row">{nome}</th>
            <td>{dados.valores[i]}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
  return <Bar data={data} options={opcoes(dados)} aria-label={tr('GRAFICOS')} fallbackContent={tabela} />;
}

/** The chart tab: the weekly and monthly buttons, the hint, and the chart in a square card, redrawn with the mode. */
export const GraficoEstatisticas = observer(function GraficoEstatisticas({ controller }: { controller: EstatisticasController }) {
  // Reading versao inside the observer subscribes the chart to it, and makes it usable as a key
  // for the memo below. Without the memo, every redraw would create another promise and load the
  // series again.
  const versao = controller.versao;
  const idioma = getLocale();
  // The series are asked again whenever the mode changes, and named again in a new language.
  const dados = useMemo(() => controller.mainBarData(), [controller, versao, idioma]);
  // Colour and aria-pressed both follow controller.modo, so the selected mode is also announced
  // and not just coloured.
  const botao = (modo: number, icone: string, chave: string) => (
    <IonButton fill="clear" className="estatisticas__modo" style={{ color: controller.modo === modo ? COR : '#000' }} aria-pressed={controller.modo === modo} onClick={() => controller.setModo(modo)}>
      <IonIcon slot="start" icon={icone} />
      {tr(chave)}
    </IonButton>
  );
  // Failure and an empty result share one message. The mode buttons sit outside the future
  // builder, so they stay usable while a series loads or after it failed.
  return (
    <div className="estatisticas__grafico">
      <div className="estatisticas__modos">
        {botao(MODO_SEMANAL, calendarNumber, 'SEMANAL')}
        {botao(MODO_MENSAL, calendar, 'MENSAL')}
      </div>
      <ZeltoText text={tr('CLIQUE_SEGURE_VISUALIZE_VR_GRAFICO')} size={14} maxLines={3} align="center" />
      <div className="estatisticas__cartao">
        <ZeltoFutureBuilder<DadosGrafico>
          errorMsg={tr('ERR_0025_ERRO_GERAR_GRAFICO_VENDAS')}
          emptyMsg={tr('ERR_0025_ERRO_GERAR_GRAFICO_VENDAS')}
          future={dados}
          builder={(d) => <Barras dados={d!} />}
        />
      </div>
    </div>
  );
});
