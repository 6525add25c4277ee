/*
 * Checks the figures and the chart against orders stored at known dates, with the clock fixed so
 * that day, week and month have known bounds. The controller reads the logged user once, when it
 * is built, and the date at each query. Each test therefore sets the clock and stores its orders
 * before it asks for anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaticObjects } from '../../../../static-objects';
import { guardaPedidos, useVendas } from '../testing/vendas-fixture';
import { EstatisticasController, MODO_SEMANAL } from './estatisticas-controller';

useVendas();
afterEach(() => vi.useRealTimers());

/** Today is Wednesday 18 March 2026, 15:00. */
function hoje(): void {
  // Only Date is faked: the timers stay real, so asynchronous work that waits on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 18, 15));
}

/**
 * Takes the month from 1, where Date counts from 0: em(3, 16) is 16 March 2026 at 10:00.
 */
const em = (mes: number, dia: number, hora = 10, minuto = 0) => new Date(2026, mes - 1, dia, hora, minuto).getTime();

/** The seeded month: sales this week, earlier in March, in January and in last year's May; one order being entered, one of another user. */
async function semeiaMes(): Promise<void> {
  // Orders 7 and 8 carry the largest amounts, so counting either by mistake would change the day,
  // the week, the month and the largest sale at once.
  await guardaPedidos([
    { identificador: 1, dataEmissao: em(3, 16), valorLiquido: 100 },
    { identificador: 2, dataEmissao: em(3, 18, 9), valorLiquido: 200 },
    { identificador: 3, dataEmissao: em(3, 18, 23, 59), valorLiquido: 600 },
    { identificador: 4, dataEmissao: em(3, 2), valorLiquido: 1000 },
    { identificador: 5, dataEmissao: em(1, 31), valorLiquido: 50.5 },
    { identificador: 6, dataEmissao: new Date(2025, 4, 10).getTime(), valorLiquido: 30 },
    { identificador: 7, dataEmissao: em(3, 18), valorLiquido: 9999, status: -20 },
    { identificador: 8, dataEmissao: em(3, 18), valorLiquido: 7777, usuarioIdentificador: 2 },
  ]);
}

describe('the sales statistics', () => {
  it("adds up the user's own orders by whole days, leaving out orders being entered", async () => {
    hoje();
    await semeiaMes();
    const c = new EstatisticasController();
    await c.carregaFiguras();
    const texto = (f: Parameters<typeof c.figuras.get>[0]) => c.figuras.get(f)!.text;
    // The day is 200 + 600 = 800, as the order of 23:59 counts although it is only 15:00. The week
    // adds Monday's 100, and the month the 1000 of 2 March. The means are per order, not per day:
    // 900 / 3 = 300 and 1900 / 4 = 475; the order of 31 January is more than 30 days old.
    expect([texto('VENDAS_DIA'), texto('VENDAS_SEMANA'), texto('VENDAS_MES'), texto('MAIOR_VENDA'), texto('MEDIA_VENDA_7_DIAS'), texto('MEDIA_VENDA_30_DIAS')]).toEqual([
      '800,00', '900,00', '1.900,00', '1.000,00', '300,00', '475,00',
    ]);
  });

  it('charts the last eleven months oldest first, each bar one above its sales', async () => {
    hoje();
    await semeiaMes();
    const dados = await new EstatisticasController().mainBarData();
    expect(dados.rotulos).toEqual(['Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez', 'Jan', 'Fev', 'Mar']);
    expect(dados.alturas).toEqual([31, 1, 1, 1, 1, 1, 1, 1, 51.5, 1, 1901]);
    expect(dados.valores.slice(-3)).toEqual(['50.5', '0.0', '1900.0']);
    expect(dados.nomes.at(-1)).toBe('March');
    // (30 + 50.5 + 1900) / 11 is about 180.05, rounded to 180.
    expect(dados.intervalo).toBe(180);
  });

  it('charts Monday to Sunday of this week in the weekly mode', async () => {
    hoje();
    await semeiaMes();
    const c = new EstatisticasController();
    c.setModo(MODO_SEMANAL);
    const dados = await c.mainBarData();
    expect(dados.rotulos).toEqual(['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom']);
    // Wednesday's bar is 200 + 600 + 1, and the days still to come stand at 1.
    expect(dados.alturas).toEqual([101, 1, 801, 1, 1, 1, 1]);
    expect(dados.nomes[0]).toBe('Monday');
  });

  it('on a Sunday counts that Sunday alone as the week, and charts the week that ends there', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 22, 12));
    await guardaPedidos([{ identificador: 1, dataEmissao: em(3, 22), valorLiquido: 40 }, { identificador: 2, dataEmissao: em(3, 21), valorLiquido: 5 }]);
    const c = new EstatisticasController();
    // The two disagree on purpose here: the week's figure leaves out Saturday's 5, while the
    // chart's dates run from 22 - 7 + 1 = 16.
    expect(await c.getVendasSemana()).toBe(40);
    expect(c.getDatasSemana().map((d) => d.getDate())).toEqual([16, 17, 18, 19, 20, 21, 22]);
  });

  it('without orders shows zeros and bars of 1 stepping by 10; without a user, nothing', async () => {
    hoje();
    const c = new EstatisticasController();
    await c.carregaFiguras();
    expect(c.figuras.get('VENDAS_MES')!.text).toBe('0,00');
    expect(await c.mainBarData()).toMatchObject({ alturas: Array(11).fill(1), intervalo: 10 });
    // A new controller is needed after this, because the earlier one keeps the user it was built
    // with.
    StaticObjects.getInstance().usuario = null;
    expect((await new EstatisticasController().mainBarData()).alturas).toEqual([]);
  });
});
