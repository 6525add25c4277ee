/*
 * Takes check-lists through the app in a browser, from the check-in at a place to the closed list
 * found again by the search. Both tests start from a place of the server's data and open a session
 * with a position derived from it: at the place itself in one, beyond its limit in the other. That
 * distance decides the path, by GPS alone or by photos. The steps follow the app's own navigation,
 * so each relies on the screen reached by the one before. The server is shared by all the runs,
 * which is why the second test counts uploads from where it found them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abreComSessao, fotografa, useAppComSessao } from './support/app-com-sessao';
import { TelasCheckList, textos } from './pages/check-list-screens';

const suite = useAppComSessao();
const IDIOMAS = ['pt-BR', 'en-US'] as const;

/** A place of the sample company: its description, position and limit. */
const local = (identificador: number) => {
  // An identifier that isn't in the table throws on the next line, before any session is opened.
  const row = suite.server.data.tables.LOCAL_CHECK_IN_OUT.find((l) => l.identificador === identificador)!;
  return { descricao: row.descricao as string, latitude: row.latitude as number, longitude: row.longitude as number, limite: row.distanciaLimite as number };
};

/** Draws a stroke across the signature pad. */
async function assina(page: Page): Promise<void> {
  const pad = page.locator('canvas.assinatura__pad');
  // hovering waits for the pad to stand still
  await pad.hover({ position: { x: 20, y: 100 } });
  // Read only after the hover, when the pad has stopped moving; an earlier box could send the
  // stroke beside it.
  const box = (await pad.boundingBox())!;
  // The pointer is still where the hover left it, at 20, 100 in the pad, so the stroke starts
  // there.
  await page.mouse.down();
  // A zigzag from x 45 to 270 with y at 70 on odd steps and 130 on even ones. The pad must be
  // larger than that for the whole stroke to fall on it.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 25, box.y + 100 + (i % 2 === 0 ? 30 : -30));
  await page.mouse.up();
}

describe('a check-list checked in by GPS', () => {
  it.each(IDIOMAS)('is stored within the place\'s limit, answered, signed and closed, then found by its filters and reopened (%s)', async (idioma) => {
    // The session gets the place's own coordinates, so the map must show a distance of 0.0 and
    // accept the check-in.
    const farmacia = local(2);
    const { context, page, erros } = await abreComSessao(suite, idioma, farmacia);
    const t = textos(idioma);
    const telas = new TelasCheckList(page, t);

    await telas.tela.getByText(t.CHECKLIST, { exact: true }).click();
    await telas.emRota('/seleciona_orig_check_list');
    // Going on without an origin is refused; the test then returns to the home screen, from where
    // `novoCheckList` is called in both tests.
    await telas.tela.getByRole('button', { name: t.PROXIMO }).click();
    expect(await telas.alerta('Ok')).toBe(t.MSG_0105_INFORME_ORIGEM_CHECK_LIST);
    await fotografa(page, 'origem-modelo', idioma);
    await page.goBack();
    await telas.emRota('/home');
    await telas.novoCheckList(farmacia.descricao, 'Visita Técnica');
    await fotografa(page, 'checkin', idioma);
    await telas.checkIn('Visita Comercial', 'GPS');

    await telas.emRota('/mapa_gps');
    await expect.poll(() => telas.tela.locator('.mapa-gps__distancia').innerText()).toBe(t.DISTANCIA_PARAM.replace('@distancia', '0.0'));
    expect(await telas.tela.locator('.leaflet-marker-icon').getAttribute('title')).toBe(t.DESTINO);
    // The distance badge leaves the zoom buttons free.
    const distancia = (await telas.tela.getByRole('status').boundingBox())!;
    for (const zoom of [t.AUMENTAR_ZOOM, t.DIMINUIR_ZOOM]) {
      const botao = (await telas.tela.getByRole('button', { name: zoom }).boundingBox())!;
      // Two boxes overlap only if they do so on both axes. The comparisons are strict, so edges
      // that touch are allowed: a badge ending at x 110 leaves a button starting at 110 free.
      const sobrepoe = botao.x < distancia.x + distancia.width && distancia.x < botao.x + botao.width && botao.y < distancia.y + distancia.height && distancia.y < botao.y + botao.height;
      // The button's name is passed as the message, so that a failure tells which of the two is
      // covered.
      expect(sobrepoe, zoom).toBe(false);
    }
    await fotografa(page, 'mapa', idioma);
    await telas.acao(t.CONFIRMAR).click();
    await telas.emRota('/itens_check_list');

    await expect.poll(() => telas.tela.locator('.item-check-list__titulo').allInnerTexts()).toEqual(['Equipamento em funcionamento', 'Limpeza do local', 'Treinamento da equipe realizado']);
    // Saved with nothing answered, the list is refused with the name of its first item. The same
    // button closes it later, once all three are answered and the signature is stored.
    await telas.acao(t.SALVAR).click();
    expect(await telas.alerta('Ok')).toBe(t.MSG_0117_INFORME_OPCAO_ITEM.replace('@item', 'Equipamento em funcionamento'));

    const equipamento = await telas.abreItem('Equipamento em funcionamento');
    // Without `exact` the name would also match 'Não conforme', since Playwright looks for part of
    // a name and ignores case.
    await equipamento.getByRole('radio', { name: 'Conforme', exact: true }).click();
    await expect.poll(() => telas.marca(equipamento)).toBe('ok');
    const limpeza = await telas.abreItem('Limpeza do local');
    await limpeza.getByRole('radio', { name: 'Não se aplica' }).click();
    await limpeza.locator('ion-input input').fill('Piso lavado');
    // Opening another item's header leaves the note field just filled; the mark of the item is
    // looked at only after that.
    await equipamento.locator('ion-item[slot="header"]').click();
    await expect.poll(() => telas.marca(limpeza)).toBe('ok');
    const treinamento = await telas.abreItem('Treinamento da equipe realizado');
    await treinamento.getByRole('radio', { name: 'Conforme', exact: true }).click();
    await expect.poll(() => telas.marca(treinamento)).toBe('ok');
    await fotografa(page, 'itens', idioma);

    await telas.tela.getByRole('button', { name: t.OPCOES }).click();
    await telas.tela.getByRole('button', { name: t.ASSINATURA, exact: true }).click();
    await telas.emRota('/assinatura_check_list');
    await telas.tela.locator('ion-input').filter({ hasText: t.DESCRICAO }).locator('input').fill('Gerente');
    await assina(page);
    await fotografa(page, 'assinatura', idioma);
    await telas.tela.getByRole('button', { name: t.SALVAR }).click();
    // `force` skips Playwright's checks that the tab can be clicked, such as whether another
    // element covers it.
    await telas.tela.getByRole('tab', { name: t.ASSINATURAS }).click({ force: true });
    await expect.poll(() => telas.tela.locator('.lista-assinaturas__descricao').allInnerTexts()).toEqual(['Gerente']);
    await fotografa(page, 'assinaturas', idioma);
    await page.goBack();
    await telas.emRota('/itens_check_list');

    await telas.acao(t.SALVAR).click();
    await telas.toast(t.CHECK_LIST_SALVO);
    await telas.emRota('/home');

    await telas.tela.getByText(t.PESQUISAR_CHECK_LIST, { exact: true }).click();
    await telas.emRota('/pesquisa_check_list');
    // Only the first five letters are typed; the suggestion is then picked by the full
    // description.
    await telas.escolheSugestao(t.ORIGEM_CHECK_LIST, farmacia.descricao.slice(0, 5), farmacia.descricao);
    await telas.escolheSugestao(t.MODELO_CHECK_LIST, 'Visita', 'Visita Técnica');
    await telas.tela.getByRole('radio', { name: t.FINALIZADO, exact: true }).click();
    await fotografa(page, 'pesquisa', idioma);
    await telas.tela.getByRole('button', { name: t.PESQUISA_CHECK_LIST }).click();
    await telas.emRota('/individual_check_list');
    const cartao = telas.tela.locator('ion-card');
    // Exactly one card: the filters must find the list just closed, and the session must hold no
    // other that fits them.
    await expect.poll(() => cartao.count()).toBe(1);
    expect(await cartao.innerText()).toContain(t.MODELO_PARAM.replace('@modelo', 'Visita Técnica'));
    await fotografa(page, 'resultados', idioma);
    await cartao.click();
    // A finished list opens for editing only after this question is accepted; its first item must
    // then still carry its mark.
    expect(await telas.alerta('Ok')).toBe(t.MSG_0145_CONFIRMA_EDICAO_CHECK_LIST);
    await telas.emRota('/itens_check_list');
    expect(await telas.marca(telas.tela.locator('ion-card').first())).toBe('ok');

    expect(erros).toEqual([]);
    await context.close();
  }, 180_000);
});

describe('a check-in beyond the place\'s limit', () => {
  it.each(IDIOMAS)('is refused on the map, then proven by photos; answered with a photo, signed, closed and sent once, it reads as a summary (%s)', async (idioma) => {
    const loja = local(4);
    // Moving only the latitude makes the distance easy to work out: 0.01 degree on an Earth radius
    // of 6371 km is 6371000 × 0.01 × π / 180, about 1112 m, in line with the 1111.951 expected on
    // the map.
    const { context, page, erros } = await abreComSessao(suite, idioma, { latitude: loja.latitude + 0.01, longitude: loja.longitude });
    const t = textos(idioma);
    const telas = new TelasCheckList(page, t);

    await telas.novoCheckList(loja.descricao, 'Auditoria de Gôndola');
    await fotografa(page, 'checkin-fotos', idioma);
    await telas.checkIn('Entrega', 'GPS');
    await telas.emRota('/mapa_gps');
    await expect.poll(() => telas.tela.locator('.mapa-gps__distancia').innerText()).toBe(t.DISTANCIA_PARAM.replace('@distancia', '1111.951'));
    await fotografa(page, 'mapa-fotos', idioma);
    await telas.acao(t.CONFIRMAR).click();
    // The message shows the limit with one decimal, so a limit of 100 is expected as "100.0". This
    // holds only for places whose limit is a whole number.
    expect(await telas.alerta('Ok')).toBe(t.MSG_0072_MUITO_LONGE_DESTINO.replace('@distancia', `${loja.limite}.0`));

    await page.goBack();
    await telas.emRota('/checkinout_visita');
    await telas.checkIn('Entrega', 'CAMERA');
    await telas.emRota('/camera');
    // Confirming without a photo is refused and stays on the camera screen, where the photos are
    // then taken.
    await telas.acao(t.CONFIRMAR).click();
    expect(await telas.alerta('Ok')).toBe(t.MSG_0067_CAPTURE_FOTOS_COMPROVAR_LOCALIZACAO);
    // Looked up anew at each use, so the same locator serves the item's camera screen later on.
    const fotos = telas.tela.locator('.fotos-check-list__foto');
    for (const n of [1, 2]) {
      await telas.tela.getByRole('button', { name: 'Photo', exact: true }).click();
      // Each photo must be listed before the next is taken or one is deleted, as `first()` acts on
      // whatever is there.
      await expect.poll(() => fotos.count()).toBe(n);
    }
    await fotografa(page, 'camera', idioma);
    // One of the two is deleted, which shows that a single photo is enough for the check-in.
    await fotos.first().getByRole('button', { name: t.EXCLUIR }).click();
    await expect.poll(() => fotos.count()).toBe(1);
    await telas.acao(t.CONFIRMAR).click();
    await telas.emRota('/itens_check_list');

    const gondola = await telas.abreItem('Gôndola abastecida');
    await gondola.getByRole('radio', { name: 'Não conforme' }).click();
    // This answer asks for a note and a photo; the item counts as done only after both are given.
    await telas.toast(t.MSG_0076_OBRIGATORIO_INFORMAR_OBS_FOTO);
    await gondola.locator('ion-input input').fill('Faltam produtos');
    await gondola.getByRole('button', { name: t.ADICIONAR_FOTO }).click();
    await telas.emRota('/camera');
    await telas.tela.getByRole('button', { name: 'Photo', exact: true }).click();
    // One and not two: the photo of the check-in isn't carried over into the item's photos.
    await expect.poll(() => fotos.count()).toBe(1);
    // taken twice, the check stores the photo once and leaves the camera once
    await telas.acao(t.CONFIRMAR).dblclick();
    await telas.emRota('/itens_check_list');
    const item = telas.tela.locator('ion-card').filter({ hasText: 'Gôndola abastecida' });
    await expect.poll(() => item.locator('.fotos-check-list__foto img').count()).toBe(1);
    await expect.poll(() => telas.marca(item)).toBe('ok');
    await fotografa(page, 'itens-fotos', idioma);
    for (const descricao of ['Material promocional exposto', 'Produtos precificados']) {
      const outro = await telas.abreItem(descricao);
      await outro.getByRole('radio', { name: 'Conforme', exact: true }).click();
      await expect.poll(() => telas.marca(outro)).toBe('ok');
    }
    await telas.tela.getByRole('button', { name: t.OPCOES }).click();
    await telas.tela.getByRole('button', { name: t.ASSINATURA, exact: true }).click();
    await telas.emRota('/assinatura_check_list');
    await telas.tela.locator('ion-input').filter({ hasText: t.DESCRICAO }).locator('input').fill('Cliente');
    await assina(page);
    await telas.tela.getByRole('button', { name: t.SALVAR }).click();
    await fotografa(page, 'assinatura-fotos', idioma);
    await page.goBack();
    await telas.emRota('/itens_check_list');
    // Only the last two entries of the page's `travas` count: landscape and then portrait, once
    // the signature screen has been left. It is polled because the last may be added after the
    // route has changed.
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as { travas: string[] }).travas)).slice(-2)).toEqual(['landscape', 'portrait']);
    await telas.acao(t.SALVAR).click();
    await telas.toast(t.CHECK_LIST_SALVO);
    await telas.emRota('/home');

    // Two send runs from the sync screen over what the app stored: the server holds every object once.
    const tipos = ['checkInOut', 'checkList', 'checkListItem', 'fotoCheckListItem', 'assinatura', 'fotoAssinatura'] as const;
    // Objects from earlier runs may still be held, so their number per kind is noted and
    // `slice(antes[i])` below leaves them out.
    const antes = tipos.map((kind) => suite.server.uploads.held(kind).length);
    // A browser may not keep the screen on during a run (the saving's own run too), which the run says in an alert.
    const semSegundoPlano = await telas.aceitaSemSegundoPlano();
    // The second run has nothing new to send. Had it sent something again, a kind would show an
    // extra entry or a `received` other than 1.
    for (let run = 0; run < 2; run++) {
      await telas.tela.getByText(t.CONFIGURACOES, { exact: true }).click();
      await telas.emRota('/configuracoes');
      await telas.tela.getByText(t.SINCRONIZAR, { exact: true }).click();
      await telas.emRota('/sincronizar');
      await telas.tela.getByRole('button', { name: t.ENVIAR_DADOS }).click();
      // The return to the home screen is awaited before the next run is started, so the two don't
      // overlap.
      await telas.emRota('/home');
    }
    await semSegundoPlano();
    const recebidos = tipos.map((kind, i) => [kind, suite.server.uploads.held(kind).slice(antes[i]).map((o) => o.received)]);
    // Three items, but one item photo: the double click on the camera's check must not have stored
    // a second one. The single signature arrives as its data and its image.
    expect(recebidos).toEqual([
      ['checkInOut', [1]],
      ['checkList', [1]],
      ['checkListItem', [1, 1, 1]],
      ['fotoCheckListItem', [1]],
      ['assinatura', [1]],
      ['fotoAssinatura', [1]],
    ]);

    // Loads the app afresh from its origin, so the search below works from what was stored and not
    // from the state of the open page.
    await page.goto(new URL(suite.app.url).origin + '/');
    await telas.emRota('/home');
    await telas.tela.getByText(t.PESQUISAR_CHECK_LIST, { exact: true }).click();
    await telas.emRota('/pesquisa_check_list');
    await telas.tela.getByRole('button', { name: t.PESQUISA_CHECK_LIST }).click();
    await telas.emRota('/individual_check_list');
    // Told apart by the synchronised mark on the card, as this search sets no filter.
    const sincronizado = telas.tela.locator('ion-card').filter({ has: page.locator('.cartao-check-list__sincronizado') });
    await expect.poll(() => sincronizado.count()).toBe(1);
    await fotografa(page, 'resultados-fotos', idioma);
    await sincronizado.click();
    // Unlike the finished list of the first test, a sent one asks nothing and opens as a summary.
    await telas.emRota('/resumo_check_list');
    await expect.poll(() => telas.tela.locator('.item-check-list__valido').count()).toBe(3);
    await fotografa(page, 'resumo', idioma);
    await telas.tela.getByRole('button', { name: t.ASSINATURAS }).click();
    await telas.emRota('/resumo_ass_check_list');
    await expect.poll(() => telas.tela.locator('.lista-assinaturas__descricao').allInnerTexts()).toEqual(['Cliente']);
    // `count` doesn't wait, so this zero means something only because the signature list has been
    // seen just before.
    expect(await telas.tela.getByRole('button', { name: t.EXCLUIR }).count()).toBe(0);
    await fotografa(page, 'resumo-assinaturas', idioma);
    expect(erros).toEqual([]);
    await context.close();
  }, 180_000);
});
