/*
 * Picks order 103 through the user interface with the camera as the only source of product reads.
 * The callback given to useAppComSessao writes a barcode video and returns its path before any
 * test body runs. The test then chooses an address and a package, opens the camera tile, waits for
 * the quantity to climb to 4.0 and saves. The final checks read the picking from the server
 * object, not from the screen.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codigoDoItem, reabrePedido, SeparacaoWms, type Locale } from './pages/separacao-wms';
import { abreComSessao, fotografa, useAppComSessao } from './support/app-com-sessao';
import { gravaVideoEan13 } from './support/video-codigo-barras';

/** The one product of order 103, four units of it. */
const PEDIDO = 103;

// Chromium's camera shows the barcode of that product, all the time.
const suite = useAppComSessao((server) => {
  const video = join(mkdtempSync(join(tmpdir(), 'zelto-camera-wms-')), 'codigo.y4m');
  // The code comes from the server's own data, so the filmed barcode matches item 0 of the order.
  gravaVideoEan13(video, codigoDoItem(server.wms, PEDIDO, 0));
  return video;
});

describe('warehouse picking by camera', () => {
  it.each(['pt-BR', 'en-US'] as Locale[])('picks a whole order from the barcode held in front of the camera, one unit per read, and saves it (%s)', async (locale) => {
    // Both locales share one server, and the first run leaves the order saved, so it must be
    // waiting again before the second looks for it.
    reabrePedido(suite.server.wms, PEDIDO);
    const { context, page, erros } = await abreComSessao(suite, locale, { latitude: -23.55, longitude: -46.63 });
    const wms = new SeparacaoWms(page, locale);
    const { t } = wms;
    await wms.abreDoMenu();
    await wms.escolhe(t.STATUS_PEDIDO, 'Aguardando separação');
    await wms.top.getByRole('button', { name: 'Pedido 103 - Atacado Central' }).click();
    await wms.emRota('/home_separacao_wms');
    await wms.pesquisa(t.ENDERECO, 'b-02', 'B-02-01');
    await wms.escolhe(t.EMBALAGENS, 'Palete');
    // Two rows are the heading and the one package just chosen.
    await expect.poll(() => wms.linhas(wms.embalagens).then((rows) => rows.length)).toBe(2);

    const tile = wms.top.getByRole('button', { name: t.CAMERA, exact: true });
    await tile.click();
    const video = wms.top.locator('video.leitor-codigo-barras__preview');
    // videoWidth stays 0 until the stream delivers its dimensions, so a positive width shows that
    // the camera really plays.
    await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
    // Row 0 is the heading. Before the first read there is no row 1, and the empty string lets the
    // poll go on instead of throwing.
    const quantidade = () => wms.linhas(wms.itens).then((rows) => rows[1]?.[1] ?? '');
    await expect.poll(quantidade).toBe('1.0');
    // at once, while the camera still reads: the read's toast is on screen
    await fotografa(page, 'wms-camera', locale);
    await expect.poll(quantidade, { timeout: 30000 }).toBe('4.0');
    // The same tile closes the camera; waiting for the video to leave the page comes before
    // looking for an alert.
    await tile.click();
    await video.waitFor({ state: 'detached' });
    // a read that came before the tile closed found the product complete: refused, it changed nothing
    if ((await page.locator('ion-alert').count()) > 0) {
      expect(await wms.alerta()).toBe(t.MSG_0210_TODA_QUANTIDADE_PRODUTO_INFORMADA);
      await wms.fechaAlerta();
    }
    await expect.poll(() => wms.linhas(wms.itens)).toEqual([
      [t.PRODUTO, t.QTD_CONF, t.ENDERECO, t.MANUAL],
      [expect.any(String), '4.0', 'B-02-01 Rua B Prateleira 2 Nível 1', ''],
    ]);

    await wms.acao('SALVAR').click();
    await wms.emRota('/pesquisa_wms');
    await expect.poll(() => wms.toasts()).toContain(t.SEPARACAO_CONCLUIDA);
    const guardada = suite.server.wms.separacoes.get(PEDIDO)!;
    expect((guardada.embalagens[0].gradesConf as { quantidadeConf: number }[]).map((r) => r.quantidadeConf)).toEqual([4]);
    expect(erros).toEqual([]);
    await context.close();
  });
});
