/*
 * Runs the origin search against stored places and origins. Each case stores the same four pairs,
 * searches by one text and compares the keys found.
 */
import { describe, expect, it } from 'vitest';
import { LocalCheckInOut } from '../../database/tables/table-local-check-in-out';
import { OrigemCheckList } from '../../database/tables/table-origem-check-list';
import { DAOOrigemCheckList } from './dao-origem-check-list';
import { store, useCustomerDaos } from './testing/customer-daos';

useCustomerDaos();

describe('origin lookup', () => {
  it.each([
    ['a part of the place description, in capitals', 'CENTRO', [1]],
    ['an empty text, every active origin whose place has a description', '', [1, 4]],
    ['a text no place holds', 'Norte', []],
  ])('by %s', async (_case, texto, ids) => {
    // Place 3 has no description, so its active origin 3 is not found even by the empty text.
    // Origin 2 points to a place matching "CENTRO" but is inactive.
    await store(
      LocalCheckInOut,
      { identificador: 1, descricao: 'Loja Centro', observacao: 'o' },
      { identificador: 2, descricao: 'Loja Centro 2' },
      { identificador: 3 },
      { identificador: 4, descricao: 'Depósito' },
    );
    await store(
      OrigemCheckList,
      { identificador: 1, localCheckinoutIdentificador: 1, ativo: 1 },
      { identificador: 2, localCheckinoutIdentificador: 2, ativo: 0 },
      { identificador: 3, localCheckinoutIdentificador: 3, ativo: 1 },
      { identificador: 4, localCheckinoutIdentificador: 4, ativo: 1 },
    );
    const found = await new DAOOrigemCheckList().getCursorFromOrigemCheckList(texto);
    // The query sets no order, so the keys are sorted before they are compared.
    expect(found.map((o) => o.idOrigemCheckList).sort()).toEqual(ids);
    if (ids[0] === 1) expect(found[0].descricaoLocal).toBe('Loja Centro');
  });
});
