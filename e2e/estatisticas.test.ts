import { describe, expect, it } from 'vitest';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { linhasPedidos } from './support/pedidos-demo';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

const hoje = new Date();
const diaAtras = (dias: number, hora: number) => new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias, hora, 30).getTime();
/** Forty days back is always in an earlier month. */
const antes = new Date(diaAtras(40, 0));

/**
 * The demo user's sales: two orders today, one forty days back; an open order and another user's order today
 * do not count.
 */
const preparo: Preparo = async (sessao) => {
  const { PEDIDO, ...outras } = linhasPedidos(suite.server, [
    { identificador: 61, dataEmissao: diaAtras(0, 0), valorTotal: 100.5 },
    { identificador: 62, dataEmissao: diaAtras(0, 0), valorTotal: 300 },
    { identificador: 63, dataEmissao: diaAtras(40, 9), valorTotal: 50 },
    { identificador: 64, dataEmissao: diaAtras(0, 0), valorTotal: 5000, status: -20 },
    { identificador: 65, dataEmissao: diaAtras(0, 0), valorTotal: 7000 },
  ]);
  PEDIDO[4].usuarioIdentificador = 2;
  for (const [tabela, rows] of Object.entries({ PEDIDO, ...outras })) await sessao('guarda', tabela, rows);
};

/** The bars grow for 150 ms on the canvas, out of sight of the page's animations: a picture waits for them. */
const assenta = (v: TelasVendas) => v.page.waitForTimeout(300);

describe('the sales statistics', () => {
  it.each(['pt-BR', 'en-US'] as const)("show the database's figures and charts of the user's orders (%s)", async (locale) => {
    const v = await TelasVendas.abre(suite, locale, preparo);
    const t = v.t;
    await v.entra('ESTATISTICAS', '/estatisticas');
    const figuras: [string, string][] = [
      ['VENDAS_DIA', '400,50'],
      ['VENDAS_SEMANA', '400,50'],
      ['VENDAS_MES', '400,50'],
      ['MAIOR_VENDA', '300,00'],
      ['MEDIA_VENDA_7_DIAS', '200,25'],
      ['MEDIA_VENDA_30_DIAS', '200,25'],
    ];
    for (const [chave, valor] of figuras) await expect.poll(() => v.campo(t[chave]).inputValue()).toBe(valor);
    await v.foto('estatisticas-dados');

    // The chart's figures, as the canvas keeps them for screen readers.
    const barras = () => v.tela.locator('canvas tr').evaluateAll((linhas) => linhas.map((linha) => linha.textContent));
    await v.aba(t.GRAFICOS);
    await expect.poll(barras).toHaveLength(11);
    const MESES = ['JANEIRO', 'FEVEREIRO', 'MARCO', 'ABRIL', 'MAIO', 'JUNHO', 'JULHO', 'AGOSTO', 'SETEMBRO', 'OUTUBRO', 'NOVEMBRO', 'DEZEMBRO'];
    const mesesAtras = (hoje.getFullYear() - antes.getFullYear()) * 12 + hoje.getMonth() - antes.getMonth();
    // Oldest month first, the current one last.
    const esperado = Array.from({ length: 11 }, (_, i) => {
      const atras = 10 - i;
      const valor = atras === 0 ? '400.5' : atras === mesesAtras ? '50.0' : '0.0';
      return t[MESES[(hoje.getMonth() - atras + 12) % 12]] + valor;
    });
    expect(await barras()).toEqual(esperado);
    await assenta(v);
    await v.foto('estatisticas-mensal');

    await v.tela.getByRole('button', { name: t.SEMANAL }).click();
    await expect.poll(barras).toHaveLength(7);
    // Monday first; only today has sales.
    const DIAS = ['SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO', 'DOMINGO'];
    const posicao = (hoje.getDay() + 6) % 7;
    expect(await barras()).toEqual(DIAS.map((dia, i) => t[dia] + (i === posicao ? '400.5' : '0.0')));
    await assenta(v);
    await v.foto('estatisticas-semanal');

    // Tapped again, the charts' tab gives way to the figures.
    await v.aba(t.GRAFICOS);
    await expect.poll(() => v.campo(t.VENDAS_DIA).inputValue()).toBe('400,50');
    expect(await barras()).toEqual([]);
    expect(v.erros).toEqual([]);
    await v.fecha();
  });
});
