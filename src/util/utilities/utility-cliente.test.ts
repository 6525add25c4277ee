import { beforeEach, describe, expect, it } from 'vitest';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { store, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { orderEntry, recordDialogs, seedCompany } from './testing/order-entry';
import type { ResumoCliente, ServicoAnaliseFinanceira, UtilityCliente } from './utility-cliente';

useDaoDatabase();

/**
 * A complete summary with no CNPJ; each test overrides only the fields it is about.
 */
const resumo = (campos: Partial<ResumoCliente> = {}): ResumoCliente => ({
  idCliente: 100,
  idPessoa: 20,
  nome: 'Mercado Bom',
  nomeFantasia: 'Bom',
  cnpj: null,
  codigoCliente: 'C-9',
  status: 0,
  ...campos,
});

let mostrados: string[];
let pedidos: string[];

/**
 * Records the key when the service is requested, before any call on it, so even a request that
 * fails later leaves its trace in pedidos.
 */
function utility(analise: ServicoAnaliseFinanceira['getEstatisticasCliente']): UtilityCliente {
  const registro = {
    getService: async (key: string) => {
      pedidos.push(key);
      return { getEstatisticasCliente: analise };
    },
  };
  return orderEntry({ webServices: registro }).utilityCliente();
}

beforeEach(async () => {
  await seedCompany();
  mostrados = recordDialogs();
  pedidos = [];
});

describe('customer search text', () => {
  // In "2,4;3" the first group shows the CNPJ or else the name, and the second the code. In
  // "9,5;x,1" code 9 is skipped, 5 gives "Bom ", and x ends the second group before 1 is read. The
  // last case finds nothing and falls back to the name, without the trailing blank.
  it.each([
    ['the default format', null, {}, '100 Mercado Bom '],
    ['2,4;3 without CNPJ', '2,4;3', {}, 'Mercado Bom C-9 '],
    ['2,4;3 with CNPJ', '2,4;3', { cnpj: '12.345' }, '12.345 C-9 '],
    ['unknown codes and a stop at a non-number', '9,5;x,1', {}, 'Bom '],
    ['nothing found', '3', { codigoCliente: ' ' }, 'Mercado Bom'],
  ])('%s', (_name, formato, campos, esperado) => {
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ formatoPesquisaCliente: formato });
    expect(utility(async () => null).getStringCampoPesquisaCliente(resumo(campos))).toBe(esperado);
  });
});

describe('financial restrictions from the server', () => {
  it('lists the restrictions in a dialog', async () => {
    await utility(async () => ({ restricoes: [{ codigo: 7, descricao: 'Título vencido' }, { codigo: 9, descricao: 'Protesto' }] })).getDadosFinanceirosCliente(resumo());
    expect(pedidos).toEqual(['informacoes_financeiras_cliente']);
    // The toast comes first, then one dialog with all the restrictions, each ending in a blank and
    // a line break.
    expect(mostrados).toEqual([tr('MSG_0191_BUSCANDO_INF_FIN_CLIENTE'), '7 - Título vencido \n9 - Protesto \n']);
  });

  it.each<[string, ServicoAnaliseFinanceira['getEstatisticasCliente'], string]>([
    ['no restriction', async () => ({ restricoes: [] }), 'CLIENTE_SEM_RESTRICOES'],
    ['no answer', async () => null, 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL'],
    ['a failure', async () => { throw new Error('offline'); }, 'ERR_0155_ERRO_BUSCA_DADOS_CLIENTE'],
  ])('shows %s without failing', async (name, analise, chave) => {
    await utility(analise).getDadosFinanceirosCliente(resumo());
    // Only the last message counts, since the toast precedes it. A failure also carries the
    // error's own text after the translated one.
    expect(mostrados.at(-1)).toBe(name === 'a failure' ? `${tr(chave)}. \n offline` : tr(chave));
  });

  it('asks nothing for a customer made on the device, and only when configured and evaluated', async () => {
    const util = utility(async () => ({ restricoes: [] }));
    // Status 1 marks a customer made on the device, and the call ends before the registry is
    // asked.
    await util.getDadosFinanceirosCliente(resumo({ status: 1 }));
    expect(pedidos).toEqual([]);
    await store(ClienteFinanceiro, [{ identificador: 1, clienteIdentificador: 100, naoAvaliarFinanceiro: 1 }]);
    // Customer 100 is exempted by the stored record. Customer 999 is not in the database, which
    // counts as to be evaluated.
    expect(await util.avaliarFinanceiroCliente(100)).toBe(false);
    expect(await util.avaliarFinanceiroCliente(999)).toBe(true);
    // With the option at 0 even customer 999, accepted just before, is no longer looked up on the
    // server.
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ consultarAvisarClientePendencias: 0 });
    await util.buscaInformacoesFinanceirasSeConfigurado(resumo({ idCliente: 999 }));
    expect(pedidos).toEqual([]);
  });
});
