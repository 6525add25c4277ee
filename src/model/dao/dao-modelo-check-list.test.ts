/*
 * Checks the lookups behind checklist templates: the templates of an origin, the items of a
 * template, and the links from items to answer options. Each test stores rows that match next to
 * rows that fail on exactly one condition, so a dropped condition shows up as an extra key in the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { ModeloCheckList } from '../../database/tables/table-modelo-check-list';
import { ModeloCheckListItem } from '../../database/tables/table-modelo-check-list-item';
import { ModeloCheckListItemOpcao } from '../../database/tables/table-modelo-check-list-item-opcao';
import { OrigemCheckListChList } from '../../database/tables/table-origem-check-list-ch-list';
import { DAOModeloCheckList } from './dao-modelo-check-list';
import { DAOModeloCheckListItem } from './dao-modelo-check-list-item';
import { DAOModeloCheckListItemOpcao } from './dao-modelo-check-list-item-opcao';
import { store, useCustomerDaos } from './testing/customer-daos';

useCustomerDaos();

describe('templates of an origin', () => {
  it('are the active linked ones, filtered by description when one is given', async () => {
    // Template 2 is linked to the origin asked for but inactive; template 3 is active but linked
    // to another origin.
    await store(
      ModeloCheckList,
      { identificador: 1, descricao: 'Visita', ativo: 1 },
      { identificador: 2, descricao: 'Visita antiga', ativo: 0 },
      { identificador: 3, descricao: 'Visita de outra origem', ativo: 1 },
      { identificador: 4, descricao: 'Entrega', observacao: 'obs', ativo: 1 },
    );
    await store(
      OrigemCheckListChList,
      { identificador: 1, origemCheckListIdentificador: 9, modeloCheckListIdentificador: 1 },
      { identificador: 2, origemCheckListIdentificador: 9, modeloCheckListIdentificador: 2 },
      { identificador: 3, origemCheckListIdentificador: 8, modeloCheckListIdentificador: 3 },
      { identificador: 4, origemCheckListIdentificador: 9, modeloCheckListIdentificador: 4 },
    );
    const dao = new DAOModeloCheckList();
    // The query sets no order, so the keys are sorted before comparing.
    expect((await dao.getModelosFromOrigem(9)).map((m) => m.identificador).sort()).toEqual([1, 4]);
    // SQLite's LIKE ignores case for ASCII letters, so "ENTR" finds "Entrega".
    const [entrega] = await dao.getModelosFromOrigem(9, 'ENTR');
    // The query names its columns one by one; this shows that each of the four reaches the record.
    expect([entrega.identificador, entrega.descricao, entrega.observacao, entrega.ativo]).toEqual([4, 'Entrega', 'obs', 1]);
    expect(await dao.getModelosFromOrigem(9, 'nada')).toEqual([]);
  });
});

describe('template items and their options', () => {
  it('are the active items of the template by description', async () => {
    // Item 2 is inactive and item 4 belongs to template 2. Of the other two, item 3 ("a") comes
    // before item 1 ("b"), so the order by description is the reverse of the order by key.
    await store(
      ModeloCheckListItem,
      { identificador: 1, modeloCheckListIdentificador: 1, ativo: 1, descricao: 'b' },
      { identificador: 2, modeloCheckListIdentificador: 1, ativo: 0, descricao: 'a' },
      { identificador: 3, modeloCheckListIdentificador: 1, ativo: 1, descricao: 'a' },
      { identificador: 4, modeloCheckListIdentificador: 2, ativo: 1, descricao: 'a' },
    );
    expect((await new DAOModeloCheckListItem().getModelosCheckListItem(1)).map((i) => i.identificador)).toEqual([3, 1]);
  });

  it('link items to options', async () => {
    // Option 7 is linked to two items, under keys 3 and 2, and item 1 has two options, under keys
    // 3 and 1.
    await store(
      ModeloCheckListItemOpcao,
      { identificador: 3, itemCheckListIdentificador: 1, opcaoCheckListIdentificador: 7 },
      { identificador: 2, itemCheckListIdentificador: 2, opcaoCheckListIdentificador: 7 },
      { identificador: 1, itemCheckListIdentificador: 1, opcaoCheckListIdentificador: 8 },
    );
    const dao = new DAOModeloCheckListItemOpcao();
    // No order is promised for an item's links, hence the sort.
    expect((await dao.getModCheckListItemOpByModCheckListItem(1)).map((o) => o.identificador).sort()).toEqual([1, 3]);
    expect(await dao.getModCheckListItemOpByModCheckListItem(null)).toEqual([]);
    // Keys 3 and 2 both link to option 7; the lowest key wins although it was stored second.
    expect((await dao.getModCheckListItemOpByCheckListOp(7))?.identificador).toBe(2);
    // No match is null for the single lookups, where the list lookup gives an empty list.
    expect(await dao.getModCheckListItemOpByCheckListOp(9)).toBeNull();
    expect((await dao.getModeloCheckListItemOpcao(1))?.opcaoCheckListIdentificador).toBe(8);
    expect(await dao.getModeloCheckListItemOpcao(5)).toBeNull();
  });
});
