/*
 * Exercises the check-list controller from choosing an origin and template through check-in,
 * answering, closing, reopening and deletion, comparing the stored rows with the lists held in
 * memory. The tests share one engine, which gives the controller, the recorded alerts and
 * navigation steps, and the photo folder. The helpers act on the controller's current list, so a
 * list must be stored or made current before an item is answered or photographed. Answers and
 * photos are written both to the table and to the working list, because closing works on the open
 * list while a reload starts again from the rows.
 */
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { CheckinoutVisita, COMPROVACAO_FOTOS, COMPROVACAO_GPS } from '../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../database/tables/table-check-list';
import { CheckListAssinatura } from '../../database/tables/table-check-list-assinatura';
import { CheckListItem } from '../../database/tables/table-check-list-item';
import { ImagemCheckinoutVisita } from '../../database/tables/table-imagem-check-in-out-visita';
import { ImagemCheckListItem } from '../../database/tables/table-imagem-check-list-item';
import { ModeloCheckListItem } from '../../database/tables/table-modelo-check-list-item';
import { CheckListOpcao } from '../../database/tables/table-check-list-opcao';
import { Container } from '../../container';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { DAOCheckList } from '../../model/dao/dao-check-list';
import { UtilCheckList } from '../../util/utilities/check-list/util-check-list';
import { criaCheckListController } from './registra-check-list';
import { store } from '../../model/dao/testing/customer-daos';
import { InternalCheckList } from '../../model/local/check-list/internal-check-list';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { storeNewCheckList, takePhoto, tipo, useCheckListEngine } from './testing/check-list-fixture';

/**
 * The exact counts, alerts and navigation steps expected below hold only if each test starts with
 * empty check-list tables and empty records of alerts and steps.
 */
const engine = useCheckListEngine();

/**
 * Reads the whole table without a filter, so an expectation on the result also shows that no extra
 * row was left behind.
 */
const rows = <T extends AnyRecord>(Table: new () => T): Promise<T[]> => new Table().select().toList() as Promise<T[]>;

/** A stored check-list row as the search and the reload turn it into a working list. */
const loaded = async (row: CheckList) => (await Container.find(UtilCheckList).getInternalCheckList(row))!;

/** The option chosen for the item at `indice` of the current list, stored as the answer screens store it. */
async function answer(indice: number, idOpcao: number, observacao: string | null = null): Promise<void> {
  // Needs a current list. The index is the item's position in that list, not an identifier.
  const item = engine.controller.checkListAtual!.itensCheckList[indice];
  const opcao = (await new CheckListOpcao().getById(idOpcao))!;
  // The answer refers to the pairing of template item and option, numbered as item times 100 plus
  // option: item 31 with option 41 gives 3141, the value the reload test expects.
  item.checkListItem.modeloCheckListItemOpcaoIdentificador = item.checkListItem.modeloCheckListItemIdentificador! * 100 + idOpcao;
  item.checkListItem.observacao = observacao;
  await item.checkListItem.upsert();
  // The row holds only the pairing's number, so the option itself is set on the working item too;
  // otherwise the list in memory would still count as unanswered.
  item.opcaoSelecionada = opcao;
}

/**
 * Option 40 asks for neither observation nor photo, so giving it to all four items makes the
 * current list ready to close.
 */
async function answerAll(): Promise<void> {
  for (const indice of [0, 1, 2, 3]) await answer(indice, 40);
}

async function itemPhoto(indice: number): Promise<ImagemCheckListItem> {
  const item = engine.controller.checkListAtual!.itensCheckList[indice];
  // The identifier follows the item's position, 900 for the first item and 903 for the fourth,
  // which lets later expectations tell whose photo row survived. A second photo for the same
  // position would take the same identifier.
  const imagem = Object.assign(new ImagemCheckListItem(), {
    identificador: 900 + indice,
    checkListItemIdenticador: item.checkListItem.identificador,
    caminho: (await takePhoto()).path,
  });
  await imagem.upsert();
  // The stored row alone would not reach the list already in memory, so the photo is added to the
  // working item as well.
  item.imagens.push(imagem);
  return imagem;
}

describe('a new check-list', () => {
  it('checked in by GPS stores its visit, the list and one unanswered item per active template item, in order', async () => {
    const { controller } = engine;
    // With the clock standing still, the check-in and registration times are known exactly, and
    // the identifiers compared below must differ without any help from passing time.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await storeNewCheckList(controller, { distancia: 12.5 });

    const [visita] = await rows(CheckinoutVisita);
    expect(visita).toMatchObject({
      usuarioIdentificador: 1,
      dataCheckIn: 1_700_000_000_000,
      dataCheckOut: null,
      checkInLiberado: 1,
      localCheckinoutIdentificador: 1,
      tipoCheckinoutVisitaIdentificador: 50,
      distanciaLocal: 12.5,
      comprovacaoCheckIn: COMPROVACAO_GPS,
      status: 0,
    });
    const [checkList] = await rows(CheckList);
    expect(checkList).toMatchObject({
      empresaIdentificador: 1,
      usuarioIdentificador: 1,
      status: 0,
      origemCheckListIdentificador: 10,
      modeloCheckListIdentificador: 20,
      checkInOutVisitaIdentificador: visita.identificador,
      dataCadastro: 1_700_000_000_000,
    });
    const itens = await rows(CheckListItem);
    expect(itens.map((i) => [i.modeloCheckListItemIdentificador, i.indice, i.finalizado, i.informadoFoto, i.modeloCheckListItemOpcaoIdentificador])).toEqual([
      [30, 0, 0, 0, null],
      [31, 1, 0, 0, null],
      [32, 2, 0, 0, null],
      [33, 3, 0, 0, null],
    ]);
    // Local identifiers only grow, so no two rows made together share one.
    const ids = [visita.identificador!, checkList.identificador!, ...itens.map((i) => i.identificador!)];
    // The array runs visit, list, items, so equality with its sorted copy shows they were numbered
    // in that order. Sorting alone would let equal neighbours through, which is why the set's size
    // is compared next.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);

    expect(controller.novoCheckList).toBeNull();
    expect(controller.checkListsAbertos).toEqual([controller.checkListAtual]);
    expect(controller.checkListAtual?.checkList.identificador).toBe(checkList.identificador);
    expect(controller.checkListAtual?.modeloCheckList?.descricao).toBe('Auditoria');
    // For an item marked active, null can come only from an option object without identifier: an
    // absent option would give undefined, and an item marked inactive would give false.
    expect(controller.checkListAtual?.itensCheckList.map((i) => i.itemAtivo && i.opcaoSelecionada?.identificador)).toEqual([null, null, null, null]);
  });

  it('checked in by photos stores a row per photo file still there and no distance', async () => {
    // The middle path names a file that was never made. It must be left out without stopping the
    // other two, whose rows keep their order.
    const fotos = [await takePhoto(), { path: join(engine.photoFolder, 'sumiu.jpg') }, await takePhoto()];
    await storeNewCheckList(engine.controller, { fotos });

    const [visita] = await rows(CheckinoutVisita);
    expect([visita.comprovacaoCheckIn, engine.controller.checkListAtual?.checkinoutVisita.distanciaLocal]).toEqual([COMPROVACAO_FOTOS, null]);
    const imagens = await rows(ImagemCheckinoutVisita);
    expect(imagens.map((i) => [i.caminho, i.checkInOutVisitaIdentificador])).toEqual([
      [fotos[0].path, visita.identificador],
      [fotos[2].path, visita.identificador],
    ]);
  });

  // Each case gives the proof of presence and the message expected for it. The test's own source
  // file does exist, so its refusal rests on its place outside the photo folder and not on a
  // missing file.
  it.each([
    ['photos none of which is left', async () => engine.controller.saveObjects([{ path: join(engine.photoFolder, 'sumiu.jpg') }]), 'MSG_0121_NAO_POSSIVEL_RECUPERAR_IMAGENS'],
    ['photos from outside the photo folder', async () => engine.controller.saveObjects([{ path: __filename }]), 'MSG_0121_NAO_POSSIVEL_RECUPERAR_IMAGENS'],
    ['a distance that is no number', () => engine.controller.setDistanciaLocal(Number.NaN), 'MSG_0071_DISTANCIA_NAO_CALCULADA'],
    ['no distance', () => engine.controller.setDistanciaLocal(null), 'MSG_0071_DISTANCIA_NAO_CALCULADA'],
  ])('proven by %s stores nothing, and can be stored afterwards', async (_case, prove, key) => {
    const { controller } = engine;
    controller.setOrigemCheckList(10);
    await controller.setModeloCheckList(20);
    // The visit is prepared in memory before the proof is given; nothing is stored until a proof
    // is accepted, as the zero counts below show.
    await controller.criaCheckInOutVisita(tipo());
    // A refusal may come as a false result with an alert or as a rejected promise. Both become a
    // text here, and the comparison uses toContain because an error turned into a string carries
    // its name before the message.
    const outcome = await prove().then(
      (stored) => (stored ? 'stored' : engine.alerts.shown.at(-1)),
      (error: Error) => String(error),
    );
    expect(outcome).toContain(tr(key));
    expect([await new CheckList().select().toCount(), await new CheckinoutVisita().select().toCount(), await new CheckListItem().select().toCount()]).toEqual([0, 0, 0]);
    expect(controller.checkListAtual).toBeNull();

    // Origin, template and visit are not chosen again: a refused proof must leave the prepared
    // list intact, so that a valid distance of 3 is enough to store it.
    expect(await controller.setDistanciaLocal(3)).toBe(true);
    expect(await new CheckList().select().toCount()).toBe(1);
  });

  it('of the template and origin of an open list offers that list: confirming shows it, declining keeps the choice', async () => {
    const { controller, alerts, navigation } = engine;
    await storeNewCheckList(controller);
    const aberto = controller.checkListAtual!;
    // Only the current list is cleared; the list stays among the open ones, which is where the
    // search for the same origin and template must find it.
    controller.setCheckListAtual(null);

    controller.setOrigemCheckList(10);
    await controller.setModeloCheckList(20);
    controller.isValidSelecionaOrigModCheckList();
    alerts.confirms[0].cancel();
    // Declining neither navigates nor drops the choice of template 20, so the same check can be
    // asked again below without choosing anew.
    expect([controller.checkListAtual, controller.novoCheckList?.checkList.modeloCheckListIdentificador, navigation.steps]).toEqual([null, 20, []]);

    controller.isValidSelecionaOrigModCheckList();
    await alerts.confirms[0].confirm();
    expect(alerts.shown).toEqual([tr('MSG_0104_CHECK_LIST_ABERTO_MOD_ORG'), tr('MSG_0104_CHECK_LIST_ABERTO_MOD_ORG')]);
    expect([controller.checkListAtual, navigation.steps]).toEqual([aberto, ['replace /itens_check_list']]);

    // The template is still 20, but no open list pairs it with origin 13, so the flow goes on to
    // the check-in without asking. Origin and template must both match for an open list to be
    // offered.
    controller.setOrigemCheckList(13);
    controller.isValidSelecionaOrigModCheckList();
    expect(navigation.steps.at(-1)).toBe('push /checkinout_visita');
  });

  it('makes no visit without a logged user: the session is ended', async () => {
    const { controller } = engine;
    controller.setOrigemCheckList(10);
    // The user is removed after the origin is chosen, so the prepared list exists and the missing
    // session is noticed only when the visit is made. The check-in time stays null, which shows
    // that the visit was not begun.
    StaticObjects.getInstance().usuario = null;
    expect(await controller.criaCheckInOutVisita(tipo())).toBeNull();
    expect([engine.forcedLogouts, controller.novoCheckList?.checkinoutVisita.dataCheckIn]).toEqual([1, null]);
  });
});

describe('closing a check-list', () => {
  // Gives the last alert shown, which could be one from an earlier attempt if closing said
  // nothing. Tests that call it twice therefore expect two different messages.
  const refusal = async () => {
    await engine.controller.saveCheckList();
    return engine.alerts.shown.at(-1);
  };

  // Every case starts from a list whose four items are unanswered, so several checks could fail at
  // once. The expected messages fix the order: list, visit, distance, then the items one by one,
  // with the template item checked before its option, and the option before its observation and
  // photos.
  it.each([
    ['no current list', async () => engine.controller.setCheckListAtual(null), 'MSG_0109_CHECK_LIST_INVALIDO'],
    [
      'a visit that is not stored',
      async () => {
        // Deleting the row does not change the list in memory, so the open lists are reloaded to
        // make the current one lose its stored visit.
        await engine.controller.checkListAtual!.checkinoutVisita.delete();
        await engine.controller.iniciaCheckListAbertos();
      },
      'MSG_0110_CHECK_IN_OUT_INVALIDO',
    ],
    ['a GPS check-in of no distance', async () => void (engine.controller.checkListAtual!.checkinoutVisita.distanciaLocal = Number.NaN), 'MSG_0110_CHECK_IN_OUT_INVALIDO'],
    ['a GPS check-in beyond the limit', async () => void (engine.controller.checkListAtual!.checkinoutVisita.distanciaLocal = 100.001), 'MSG_0115_DISTANCIA_LOCAL_PARAM_MAIOR'],
    ['an item of a template item that is gone', async () => void (await new ModeloCheckListItem().select().identificador.equals(30).delete()), 'MSG_0116_ITEM_MODELO_INATIVO'],
    ['an item without option', async () => undefined, 'MSG_0117_INFORME_OPCAO_ITEM'],
    ['an option whose observation is blank', async () => answer(0, 41, '  '), 'MSG_0118_INFORME_OBSERVACAO_ITEM'],
    ['an option without its photo', async () => answer(0, 42), 'MSG_0119_INFORME_IMAGENS_ITEM'],
  ])('refuses %s, with the first failed check', async (_case, arrange, key) => {
    await storeNewCheckList(engine.controller);
    await arrange();
    const message = await refusal();
    // Replacing a placeholder that a text does not contain leaves it unchanged, so one expression
    // serves messages with and without the item's name. The distance message names the place
    // instead.
    expect(message).toBe(key === 'MSG_0115_DISTANCIA_LOCAL_PARAM_MAIOR' ? tr(key).replace('@local', 'Loja Centro') : tr(key).replace('@item', 'Estoque'));
    expect((await rows(CheckList)).map((c) => c.status)).toEqual([0]);
  });

  it('refuses a photo check-in whose photos were removed, deleting their rows, then one without photos', async () => {
    const foto = await takePhoto();
    await storeNewCheckList(engine.controller, { origem: 10, fotos: [foto] });
    rmSync(foto.path);
    // The reload brings in the photo row while its file is gone. The first refusal deletes that
    // row, so the second attempt finds no photo at all and gives a different message.
    await engine.controller.iniciaCheckListAbertos();

    expect(await refusal()).toBe(tr('MSG_0114_IMAGEM_LOCAL_PARAM_NAO_ENCONTRADA_VERIFICA_EXCLUSAO').replace('@local', 'Loja Centro'));
    expect(await new ImagemCheckinoutVisita().select().toCount()).toBe(0);
    expect(await refusal()).toBe(tr('MSG_0112_IMAGEM_LOCAL_PARAM_NAO_ENCONTRADA').replace('@local', 'Loja Centro'));
  });

  it('checks the photos of an origin without place without naming a place', async () => {
    const foto = await takePhoto();
    await storeNewCheckList(engine.controller, { origem: 11, fotos: [foto] });
    // The photo file stays on disk; the missing rows alone leave the visit without proof.
    await new ImagemCheckinoutVisita().select().delete();
    expect(await refusal()).toBe(tr('MSG_0111_IMAGEM_LOCAL_NAO_ENCONTRADA'));
  });

  it('stops at the first failing item: a later item keeps the rows of its missing photos', async () => {
    await storeNewCheckList(engine.controller);
    await answer(0, 40);
    await answer(1, 43, 'vidro quebrado');
    const gone = await itemPhoto(1);
    // The fourth item's photo is missing as well, but the check ends at the second item, so row
    // 901 is deleted and row 903 stays.
    const later = await itemPhoto(3);
    rmSync(gone.caminho!);
    rmSync(later.caminho!);

    expect(await refusal()).toBe(tr('MSG_0120_INFORME_IMAGENS_ITEM_VERIFICA_EXCLUSAO').replace('@item', 'Fachada'));
    expect((await rows(ImagemCheckListItem)).map((i) => i.identificador)).toEqual([903]);
  });

  it('passes a distance equal to the limit, skips items of inactive template items and prunes photos no option requires', async () => {
    const { controller, alerts, navigation } = engine;
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The limit itself is allowed: 100 passes here, while 100.001 is refused in the table of
    // refusals above.
    await storeNewCheckList(controller, { distancia: 100 });
    await answer(0, 40);
    await answer(1, 41, 'sujo');
    await answer(2, 43, 'ok');
    await itemPhoto(2);
    // Option 40 requires no photo, so the lost file must not block closing; its row 900 is simply
    // removed, while row 902, whose file exists, stays.
    const pruned = await itemPhoto(0);
    rmSync(pruned.caminho!);
    // The fourth item was never answered and would stop the closing if its template item were
    // still active. It is made inactive only now, after the list got its item row.
    await store(ModeloCheckListItem, { identificador: 33, descricao: 'Vitrine', ativo: 0, modeloCheckListIdentificador: 20 });

    // The clock moves 90,000 ms past the check-in; divided by 60,000 this gives the visit time of
    // 1.5 minutes expected below.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_090_000);
    await controller.saveCheckList();

    expect(alerts.shown).toEqual([tr('CHECK_LIST_SALVO')]);
    expect(navigation.steps).toEqual(['root /home']);
    const [checkList] = await rows(CheckList);
    const [visita] = await rows(CheckinoutVisita);
    expect([checkList.status, visita.dataCheckIn, visita.dataCheckOut, visita.tempoVisita, visita.status]).toEqual([1, 1_700_000_000_000, 1_700_000_090_000, 1.5, 0]);
    expect((await rows(ImagemCheckListItem)).map((i) => i.identificador)).toEqual([902]);
    expect([controller.checkListAtual, controller.checkListsAbertos]).toEqual([null, []]);
  });

  it('of one of several open lists makes the first remaining one current; closing again after a reopen checks out anew', async () => {
    const { controller } = engine;
    await storeNewCheckList(controller, { origem: 10 });
    const primeiro = controller.checkListAtual!;
    await storeNewCheckList(controller, { origem: 13 });
    // Answers only the list of origin 13, which is current because it was stored last; the first
    // list stays open and unanswered.
    await answerAll();
    await controller.saveCheckList();
    expect([controller.checkListAtual, controller.checkListsAbertos]).toEqual([primeiro, [primeiro]]);

    const [fechado] = await new DAOCheckList().getCheckListFinalizados(1, 1);
    const reaberto = await loaded(fechado);
    await controller.reiniciaCheckListFinalizado(reaberto);
    const checkout = reaberto.checkinoutVisita.dataCheckOut!;
    // Sets the clock one minute after the old check-out, so a kept check-out time would be
    // noticed. The visit time is counted from the original check-in, so it covers the whole span
    // and not just the minute since the reopening.
    vi.spyOn(Date, 'now').mockReturnValue(checkout + 60_000);
    await controller.saveCheckList();
    const visita = (await new CheckinoutVisita().getById(reaberto.checkinoutVisita.identificador))!;
    expect([visita.dataCheckOut, visita.tempoVisita]).toEqual([checkout + 60_000, (checkout + 60_000 - visita.dataCheckIn!) / 60000]);
  });

  it('runs once at a time, and leaves the list open when its rows cannot be written', async () => {
    const { controller } = engine;
    await storeNewCheckList(controller);
    await answerAll();
    // Not awaited on purpose: the second call arrives while the first is running and must return
    // without closing again, so exactly one alert is shown.
    const first = controller.saveCheckList();
    await controller.saveCheckList();
    await first;
    expect(engine.alerts.shown).toEqual([tr('CHECK_LIST_SALVO')]);

    await storeNewCheckList(controller, { origem: 13 });
    await answerAll();
    const list = controller.checkListAtual!;
    // Fails one write in the middle of closing. List and visit must then remain open both in
    // memory and in the table, since a visit checked out under an open list would be a half-closed
    // state.
    vi.spyOn(DAOCheckList.prototype, 'upsertItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.saveCheckList()).rejects.toThrow('disk full');
    expect([list.checkList.status, list.checkinoutVisita.dataCheckOut, controller.checkListAtual]).toEqual([0, null, list]);
    expect((await new CheckinoutVisita().getById(list.checkinoutVisita.identificador))?.dataCheckOut).toBeNull();
  });
});

describe('deleting the current check-list', () => {
  it('asks, then deletes its visit, items, photo rows and files and signatures, showing the next open list', async () => {
    const { controller, alerts, navigation } = engine;
    await storeNewCheckList(controller, { origem: 13 });
    const outro = controller.checkListAtual!;
    await storeNewCheckList(controller, { fotos: [await takePhoto()] });
    const fotoItem = await itemPhoto(1);
    // This file lies outside the photo folder although a photo row points to it. Deleting the list
    // removes the row but must leave the file alone.
    const alheio = join(engine.photoFolder, '..', 'fora.jpg');
    writeFileSync(alheio, 'x');
    await Object.assign(new ImagemCheckListItem(), { identificador: 950, checkListItemIdenticador: fotoItem.checkListItemIdenticador, caminho: alheio }).upsert();
    const list = controller.checkListAtual!;
    await Object.assign(new CheckListAssinatura(), { identificador: 1, checkListIdentificador: list.checkList.identificador, descricao: 'Gerente' }).upsert();
    // Read before the deletion, because the row that holds the path is gone when the file is
    // looked for.
    const [visitPhoto] = await rows(ImagemCheckinoutVisita);

    controller.deletaCheckList();
    alerts.confirms[0].cancel();
    expect(await new CheckList().select().toCount()).toBe(2);

    controller.deletaCheckList();
    await alerts.confirms[0].confirm();
    expect(alerts.shown.slice(-1)).toEqual([tr('MSG_0122_CHECK_LIST_EXCLUIDO_SUCESSO')]);
    expect((await rows(CheckList)).map((c) => c.identificador)).toEqual([outro.checkList.identificador]);
    expect((await rows(CheckinoutVisita)).map((v) => v.identificador)).toEqual([outro.checkinoutVisita.identificador]);
    // Two lists had four items each; the four left belong to the other list.
    expect(await new CheckListItem().select().toCount()).toBe(4);
    expect([await new ImagemCheckListItem().select().toCount(), await new ImagemCheckinoutVisita().select().toCount()]).toEqual([0, 0]);
    expect(await new CheckListAssinatura().select().toCount()).toBe(0);
    expect([existsSync(visitPhoto.caminho!), existsSync(fotoItem.caminho!), existsSync(alheio)]).toEqual([false, false, true]);
    // With another list still open, the controller switches to it without navigating; only
    // deleting the last one, below, leads to the home screen.
    expect([controller.checkListAtual, controller.checkListsAbertos, navigation.steps]).toEqual([outro, [outro], []]);

    controller.deletaCheckList();
    await alerts.confirms[0].confirm();
    expect([controller.checkListAtual, controller.checkListsAbertos, navigation.steps]).toEqual([null, [], ['root /home']]);
    expect(alerts.shown.at(-1)).toBe(tr('MSG_0122_CHECK_LIST_EXCLUIDO_SUCESSO'));
  });
});

describe('the open check-lists', () => {
  it('are reloaded at login with their rows, inactive template items marked and inactive answers unanswered', async () => {
    const { controller } = engine;
    await storeNewCheckList(controller, { origem: 10 });
    await answer(0, 40);
    await answer(1, 41, 'ok');
    await storeNewCheckList(controller, { origem: 13 });
    // Neither row may be loaded: list 5 is finished and list 6 belongs to another company.
    await store(CheckList, { identificador: 5, status: 1, empresaIdentificador: 1, usuarioIdentificador: 1 }, { identificador: 6, status: 0, empresaIdentificador: 2, usuarioIdentificador: 1 });
    // Option 41 becomes inactive after it was given as an answer. The reload must show that item
    // as unanswered, yet keep the stored pairing 3141 in its row.
    await store(CheckListOpcao, { identificador: 41, descricao: 'Observar', obrigarObservacao: 1, ativo: 0 });
    await store(ModeloCheckListItem, { identificador: 32, descricao: 'Limpeza', ativo: 0, modeloCheckListIdentificador: 20 });

    // A new controller has no lists in memory, so everything it shows must come from the rows.
    const fresh = criaCheckListController(() => undefined);
    await fresh.iniciaCheckListAbertos();

    expect(fresh.checkListsAbertos.map((l) => l.checkList.origemCheckListIdentificador)).toEqual([10, 13]);
    const [primeiro] = fresh.checkListsAbertos;
    expect(fresh.checkListAtual).toBe(primeiro);
    expect([primeiro.modeloCheckList?.descricao, primeiro.localCheckInOut?.descricao, primeiro.tipoCheckInOutVisita?.descricao]).toEqual(['Auditoria', 'Loja Centro', 'Rotina']);
    expect(primeiro.itensCheckList.map((i) => [i.opcaoSelecionada?.identificador ?? null, i.itemAtivo])).toEqual([
      [40, true],
      [null, true],
      [null, false],
      [null, true],
    ]);
    expect(primeiro.itensCheckList[1].checkListItem.modeloCheckListItemOpcaoIdentificador).toBe(3141);
  });

  it('are kept in memory when none is stored, and cleared at logout', async () => {
    const { controller } = engine;
    await storeNewCheckList(controller);
    const list = controller.checkListAtual!;
    // Only the check-list row is deleted; its visit row remains, which is the one visit counted at
    // the end of this test.
    await new CheckList().select().delete();
    await controller.iniciaCheckListAbertos();
    expect(controller.checkListsAbertos).toEqual([list]);

    controller.dispose();
    expect([controller.checkListsAbertos, controller.checkListAtual, controller.novoCheckList]).toEqual([[], null, null]);
    controller.setOrigemCheckList(10);
    // Ending the session dropped the prepared list, and choosing an origin alone brings back
    // neither template nor visit, so the photo is refused and no second visit is stored.
    expect(await controller.saveObjects([await takePhoto()])).toBe(false);
    expect(await new CheckinoutVisita().select().toCount()).toBe(1);
  });

  it('open from the home menu on the current list, or on the choice of a new one', async () => {
    const { controller, navigation } = engine;
    await Container.find(UtilCheckList).vaiTelaCheckList();
    await storeNewCheckList(controller);
    controller.setCheckListAtual(null);
    await Container.find(UtilCheckList).vaiTelaCheckList();
    expect(navigation.steps).toEqual(['push /seleciona_orig_check_list', 'push /itens_check_list']);
    expect(controller.checkListAtual?.checkList.identificador).not.toBeNull();
  });

  it('switch by the app bar: redrawn on the items screen, opened from elsewhere, refused when not open', async () => {
    const { controller, navigation, alerts } = engine;
    await storeNewCheckList(controller, { origem: 10 });
    const primeiro = controller.checkListAtual!;
    await storeNewCheckList(controller, { origem: 13 });
    await controller.changeContext(primeiro);
    expect([controller.checkListAtual, navigation.steps]).toEqual([primeiro, ['push /itens_check_list']]);
    // The items screen is already open by now, so the switch must not navigate; the raised version
    // counter is what makes the screen redraw.
    const versao = controller.versao;
    await controller.changeContext(controller.checkListsAbertos[1]);
    expect([controller.checkListAtual, navigation.steps.length, controller.versao > versao]).toEqual([controller.checkListsAbertos[1], 1, true]);

    // A second object built from the same row. The controller has to match it by identifier and
    // make its own open object current, or changes would be split between two copies.
    const copia = await loaded(primeiro.checkList);
    await controller.changeContext(copia);
    expect(controller.checkListAtual).toBe(primeiro);
    const estranha = new InternalCheckList();
    estranha.checkList.identificador = 1;
    await controller.changeContext(estranha);
    expect(alerts.shown.at(-1)).toBe(tr('MSG_0107_CHECK_LIST_NAO_ENCONTRADO'));
  });

  it('take a reopened finished list, or switch to it when it is open already, or offer the open twin', async () => {
    const { controller, navigation, alerts } = engine;
    await storeNewCheckList(controller, { origem: 10 });
    await answerAll();
    await controller.saveCheckList();
    const [row] = await new DAOCheckList().getCheckListFinalizados(1, 1);
    const finished = await loaded(row);

    await controller.reiniciaCheckListFinalizado(finished);
    expect([finished.checkList.status, finished.validarCamposAtivo, controller.checkListAtual, navigation.steps.at(-1)]).toEqual([0, false, finished, 'replace /itens_check_list']);
    expect((await rows(CheckList)).map((c) => c.status)).toEqual([0]);

    // Reopening the same list again must not add it to the open lists a second time.
    await controller.reiniciaCheckListFinalizado(finished);
    expect(controller.checkListsAbertos).toEqual([finished]);

    await storeNewCheckList(controller, { origem: 13 });
    await answerAll();
    await controller.saveCheckList();
    const twin = (await new DAOCheckList().getCheckListFinalizados(1, 1))[0];
    // Rewrites the finished list's origin from 13 to 10, so that it has the same origin and
    // template as the list reopened above.
    await store(CheckList, { ...twin.toMap(), origemCheckListIdentificador: 10 });
    const twinList = await loaded((await new CheckList().getById(twin.identificador))!);
    await controller.reiniciaCheckListFinalizado(twinList);
    // The twin stays finished while the question is open, and confirming leads to the list already
    // open, so one origin and template never have two open lists here.
    expect(twinList.checkList.status).toBe(1);
    await alerts.confirms[0].confirm();
    expect(controller.checkListAtual).toBe(finished);
  });
});
