/*
 * Follows the answer of one check-list item through option, observation and photos, comparing
 * three places: the controller's state, the item in memory and the stored row. Every case starts
 * from a new stored check-list whose first item is still unanswered. The actions are awaited and
 * do not throw: each sets `valido` when its work succeeds, or reports the error and leaves the
 * mark alone. Many cases therefore build on an earlier answer to show what survives.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../container';
import { CheckListItem } from '../../../database/tables/table-check-list-item';
import { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import { DAOCheckListItem } from '../../../model/dao/dao-check-list-item';
import type { InternalCheckListItem } from '../../../model/local/check-list/internal-check-list';
import { OpcaoItemCheckList } from '../../../model/local/check-list/opcao-item-check-list';
import { tr } from '../../../translations/translate';
import { storeNewCheckList, takePhoto, useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import type { WidgetPerguntaController } from './widget-pergunta-controller';

const engine = useCheckListEngine();
let pergunta: WidgetPerguntaController;
let item: InternalCheckListItem;

beforeEach(async () => {
  await storeNewCheckList(engine.controller);
  // Taken from the current check-list itself, so the controller finds no second equal object to
  // keep in step and changes just this one. The list has to be stored first, since
  // `checkListAtual` is read here.
  item = engine.controller.checkListAtual!.itensCheckList[0];
  pergunta = ControllersCheckList.pergunta();
  // Not read-only, so the mark is worked out from the item; without an option it starts as false.
  pergunta.iniciaParametros(item, false);
});

/**
 * The description can be null because choosing an option uses only its id and reads the rest from
 * the dao.
 */
const entrada = (id: number) => new OpcaoItemCheckList(id, null);
/**
 * Reads the row again by its id, so an assertion on it proves what was stored and not merely what
 * the item holds in memory.
 */
const storedRow = async () => (await new CheckListItem().getById(item.checkListItem.identificador))!;

describe('choosing an option', () => {
  it.each([
    ['requires nothing', 40, null, true],
    ['requires an observation', 41, 'MSG_0077_OBRIGATORIO_INFORMAR_OBS', false],
    ['requires a photo', 42, 'MSG_0078_OBRIGATORIO_INFORMAR_FOTO', false],
    ['requires both', 43, 'MSG_0076_OBRIGATORIO_INFORMAR_OBS_FOTO', false],
  ])('that %s stores the link of the item to it, tells what it requires and marks the item', async (_case, idOpcao, toast, valido) => {
    await pergunta.escolheOpcao(entrada(idOpcao), item);
    expect([pergunta.valido, pergunta.opcaoMarcada, item.opcaoSelecionada?.identificador]).toEqual([valido, idOpcao, idOpcao]);
    // The row keeps the id of the link between template item and option, not the option's own id:
    // choosing 41 stores 3041, while the mark shows 41.
    expect((await storedRow()).modeloCheckListItemOpcaoIdentificador).toBe(3000 + idOpcao);
    expect(engine.alerts.shown).toEqual(toast === null ? [] : [tr(toast)]);
  });

  it.each([
    ['an inactive option', 44],
    ['an option linked only to another template item', 45],
    ['an option that is not stored', 99],
  ])('refuses %s: the stored answer and the mark stay', async (_case, idOpcao) => {
    // A valid answer comes first, so that a wrongly accepted choice would have something to
    // overwrite. Options 44 and 99 are turned away when the option is read, 45 only when no link
    // to this template item is found; each time the mark is worked out again from answer 40.
    await pergunta.escolheOpcao(entrada(40), item);
    await pergunta.escolheOpcao(entrada(idOpcao), item);
    expect([pergunta.valido, pergunta.opcaoMarcada, item.opcaoSelecionada?.identificador]).toEqual([true, 40, 40]);
    expect((await storedRow()).modeloCheckListItemOpcaoIdentificador).toBe(3040);
  });

  it('with both requirements already met tells them and marks the item', async () => {
    // Observation and photo may come before the option. The mark stays false until option 43 is
    // stored, and then finds both requirements met. The toast appears all the same, because it
    // looks at the option alone and not at what the item already has.
    await pergunta.salvaObservacao(item, 'ok');
    await pergunta.adicionaFotosCheckListItem(item, [await takePhoto()]);
    await pergunta.escolheOpcao(entrada(43), item);
    expect([pergunta.valido, engine.alerts.shown]).toEqual([true, [tr('MSG_0076_OBRIGATORIO_INFORMAR_OBS_FOTO')]]);
  });

  it('offers the options linked to the template item: only active ones unless the list was reopened, none for an inactive item', async () => {
    // Only `true` filters out inactive options; `false` and `null` both let 44 through.
    const ids = async (validar: boolean | null) => (await pergunta.getOpcoes(item, validar)).map((o) => o.identificador);
    expect([await ids(true), await ids(false), await ids(null)]).toEqual([
      [40, 41, 42, 43],
      [40, 41, 42, 43, 44],
      [40, 41, 42, 43, 44],
    ]);
    expect(pergunta.convertObjects(await pergunta.getOpcoes(item, true)).map(String)).toEqual(['Conforme', 'Observar', 'Fotografar', 'Completo']);
    // An inactive item gets an empty list before its links are read, whatever the filter says.
    item.itemAtivo = false;
    expect(await ids(false)).toEqual([]);
    expect((await pergunta.getModeloCheckListItem(34))?.descricao).toBe('Antigo');
  });

  it('reports a failure to store and keeps the earlier answer', async () => {
    // Only the next `upsertItem` fails. The link id is set on the row before storing and put back
    // on failure, whereas `opcaoSelecionada` is assigned after storing, so both end as null here.
    vi.spyOn(Container.find(DAOCheckListItem), 'upsertItem').mockRejectedValueOnce(new Error('locked'));
    await pergunta.escolheOpcao(entrada(40), item);
    expect([engine.reported.map(String), pergunta.valido, item.checkListItem.modeloCheckListItemOpcaoIdentificador, item.opcaoSelecionada?.identificador]).toEqual([
      ['Error: locked'],
      false,
      null,
      null,
    ]);
  });
});

describe('the observation', () => {
  it('is stored as typed, and a blank one clears it', async () => {
    await pergunta.escolheOpcao(entrada(41), item);
    await pergunta.salvaObservacao(item, '  porta quebrada ');
    expect([pergunta.valido, (await storedRow()).observacao]).toEqual([true, '  porta quebrada ']);
    // Blank text is stored as null, not as spaces. Option 41 requires an observation, so the mark
    // falls back to false although the option stays chosen.
    await pergunta.salvaObservacao(item, '   ');
    expect([pergunta.valido, (await storedRow()).observacao, item.checkListItem.observacao]).toEqual([false, null, null]);
  });
});

describe('photos of an item', () => {
  it('are stored for the files still there; removing one deletes its row and keeps its file', async () => {
    await pergunta.escolheOpcao(entrada(42), item);
    const [a, b, c] = [await takePhoto(), await takePhoto(), await takePhoto()];
    // The second path has no file behind it and is skipped without an error; the other three keep
    // their order.
    await pergunta.adicionaFotosCheckListItem(item, [a, { path: join(engine.photoFolder, 'sumiu.jpg') }, b, c]);
    expect([pergunta.valido, pergunta.listaImagens.map((i) => i.caminho), item.imagens.map((i) => i.caminho)]).toEqual([true, [a.path, b.path, c.path], [a.path, b.path, c.path]]);

    await pergunta.removeFoto(item, item.imagens[1]);
    // Asks the database for the item's remaining photo rows, so the removal is checked there as
    // well as in the two lists in memory.
    const stored = await new ImagemCheckListItem().select().checkListItemIdenticador.equals(item.checkListItem.identificador).toList();
    expect([pergunta.listaImagens.map((i) => i.caminho), item.imagens.map((i) => i.caminho), stored.map((i) => i.caminho)]).toEqual([
      [a.path, c.path],
      [a.path, c.path],
      [a.path, c.path],
    ]);
    expect(existsSync(b.path)).toBe(true);

    // Each removal replaces `item.imagens`, so index 0 is first `a` and then `c`. With the last
    // photo gone, option 42 lacks what it requires.
    await pergunta.removeFoto(item, item.imagens[0]);
    await pergunta.removeFoto(item, item.imagens[0]);
    expect(pergunta.valido).toBe(false);
  });

  it('come from the camera screen, which then closes', async () => {
    // `callbackCamera` returns the function the camera screen calls on confirming. It waits for
    // the photos to be stored before going back.
    await pergunta.callbackCamera(item)([await takePhoto()]);
    expect([item.imagens.length, engine.navigation.steps]).toEqual([1, ['back']]);
  });
});

describe('the mark', () => {
  it('starts from the item, and is always a check on the read-only summary', () => {
    expect(pergunta.valido).toBe(false);
    // Read-only wins over the item's own state: the item still has no option, yet the mark is
    // true.
    pergunta.iniciaParametros(item, true);
    expect(pergunta.valido).toBe(true);
  });
});
