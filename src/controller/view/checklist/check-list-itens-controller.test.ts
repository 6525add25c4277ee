/*
 * Covers paging, titles and answer controllers of the items screen. A controller made with a list
 * stays on that list, while one made without an argument follows the engine's current check-list
 * as it changes. Lists built in memory serve the paging tests, and a stored check-list serves the
 * titles.
 */
import { describe, expect, it } from 'vitest';
import { InternalCheckList, InternalCheckListItem } from '../../../model/local/check-list/internal-check-list';
import { tr } from '../../../translations/translate';
import { storeNewCheckList, useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';

const engine = useCheckListEngine();

/**
 * Items get identifiers from 100 up, and the one at index 1 is inactive. With 11 items only 10 are
 * active, so a second page proves that inactive ones are counted.
 */
function listOf(n: number): InternalCheckList {
  const list = new InternalCheckList();
  list.checkList.identificador = 1;
  list.itensCheckList = Array.from({ length: n }, (_, i) => Object.assign(new InternalCheckListItem(), { itemAtivo: i !== 1 }));
  list.itensCheckList.forEach((item, i) => (item.checkListItem.identificador = 100 + i));
  return list;
}

describe('the items screen', () => {
  it.each([
    [0, 1, [0]],
    [10, 1, [10]],
    [11, 2, [10, 1]],
  ])('pages %s items in %s page(s) of 10, inactive items keeping their places', (n, pages, sizes) => {
    const itens = ControllersCheckList.itens(listOf(n));
    expect(itens.getQtdBotoes()).toBe(pages);
    const seen = sizes.map((_, i) => {
      // Pages count from 1. An empty list still has one page, with no items on it.
      itens.setPaginaAtual(i + 1);
      return itens.getItensPagina().length;
    });
    expect(seen).toEqual(sizes);
  });

  it('follows the current list, keeping the page chosen but showing the last one of a shorter list', async () => {
    const { controller } = engine;
    const itens = ControllersCheckList.itens();
    const [longa, curta] = [listOf(25), listOf(15)];
    controller.setCheckListAtual(longa);
    itens.setPaginaAtual(3);
    // Page 3 of 25 items holds indexes 20 to 24, hence 5.
    expect([itens.pagina, itens.getItensPagina().length]).toEqual([3, 5]);
    controller.setCheckListAtual(curta);
    // `paginaAtual` keeps the chosen 3, while `pagina` is limited to the last page of 15 items, 2,
    // which starts at index 10.
    expect([itens.paginaAtual, itens.pagina, itens.getItensPagina()[0]]).toEqual([3, 2, curta.itensCheckList[10]]);
  });

  it('keeps one answer controller per item across redraws', () => {
    const list = listOf(2);
    const itens = ControllersCheckList.itens(list);
    // Compared by identity: a new controller at each call would be a different object for the same
    // item.
    expect(itens.perguntaDoItem(list.itensCheckList[0])).toBe(itens.perguntaDoItem(list.itensCheckList[0]));
    expect(itens.perguntaDoItem(list.itensCheckList[0])).not.toBe(itens.perguntaDoItem(list.itensCheckList[1]));
  });

  it("names the current open list by its template in the app bar, and the summary plainly", async () => {
    const aberta = ControllersCheckList.itens();
    expect(aberta.titulo).toBe(tr('CHECKLIST'));
    await storeNewCheckList(engine.controller);
    // `aberta` was created before the check-list was stored, so its title and list are read from
    // the current one at each access.
    expect([aberta.titulo, aberta.somenteLeitura, aberta.checkListMostrado]).toEqual(['Auditoria', false, engine.controller.checkListAtual]);
    const resumo = ControllersCheckList.itens(engine.controller.checkListAtual);
    // Passing a list makes the screen read-only with the plain title, even when it is the current
    // list.
    expect([resumo.titulo, resumo.somenteLeitura, resumo.assinaturas]).toEqual([tr('CHECKLIST'), true, []]);
  });
});
