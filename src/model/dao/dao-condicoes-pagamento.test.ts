/*
 * Stores payment conditions that differ only in their two flags and checks which ones the DAO
 * offers, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { DAOCondicoesPagamento } from './dao-condicoes-pagamento';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('payment conditions offered', () => {
  it('lists the active conditions enabled for the app, by name', async () => {
    // Row 3 fails only the app flag and row 4 only the active flag, so dropping either filter from
    // the query would let one more name through.
    await store(CondicoesPagamento, [
      { identificador: 1, nome: '30 dias', ativo: 1, disponivelMobile: 1 },
      { identificador: 2, nome: 'A vista', ativo: 1, disponivelMobile: 1 },
      { identificador: 3, nome: '60 dias', ativo: 1, disponivelMobile: 0 },
      { identificador: 4, nome: '90 dias', ativo: 0, disponivelMobile: 1 },
    ]);
    // Rows 1 and 2 remain; '30 dias' comes first because digits sort before letters in the text
    // order of the names.
    expect((await new DAOCondicoesPagamento().listCondicoesPagamentoDisponiveis()).map((c) => c.nome)).toEqual(['30 dias', 'A vista']);
  });
});
