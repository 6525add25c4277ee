import { describe, expect, it } from 'vitest';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();

/** A place of the sample company, and the phone standing there, so that GPS proves a visit. */
const farmacia = () => suite.server.data.tables.LOCAL_CHECK_IN_OUT.find((l) => l.identificador === 2)!;
const naFarmacia = () => ({ latitude: farmacia().latitude as number, longitude: farmacia().longitude as number });

/** The key of the browser's history entry the app shows. */
const entrada = (v: TelasVendas) => v.page.evaluate(() => (history.state as { key?: string } | null)?.key ?? null);

/** The browser's back. */
async function volta(v: TelasVendas, rota: string): Promise<void> {
  await v.page.goBack();
  await v.telas.emRota(rota);
}

/** The browser's back where the app takes no step back: the screen and its history entry stay. */
async function voltaSemEfeito(v: TelasVendas, rota: string): Promise<void> {
  const antes = await entrada(v);
  await v.page.goBack();
  await expect.poll(() => entrada(v)).toBe(antes);
  await v.telas.emRota(rota);
}

/** The check-lists stored on the phone, with what a check-in gives each. */
const checkLists = (v: TelasVendas) =>
  v.consulta(suite, 'SELECT modeloCheckListIdentificador AS modelo, origemCheckListIdentificador AS origem, checkInOutVisitaIdentificador AS visita FROM CHECK_LIST');

/** From home: a check-list of the pharmacy checked in by GPS, on its items screen. */
async function checkInPorGps(v: TelasVendas): Promise<void> {
  await v.telas.novoCheckList(farmacia().descricao as string, 'Visita Técnica');
  await v.telas.checkIn('Visita Comercial', 'GPS');
  await v.telas.emRota('/mapa_gps');
  await v.telas.acao(v.t.CONFIRMAR).click();
  await v.telas.emRota('/itens_check_list');
}

describe('the back action', () => {
  it('after a check-in by GPS, and after "Novo" of the check-list menu, leads home and no further; one check-list is stored', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR', undefined, naFarmacia());
    try {
      await checkInPorGps(v);
      await volta(v, '/home');
      await voltaSemEfeito(v, '/home');

      await v.tela.getByText(v.t.CHECKLIST, { exact: true }).click();
      await v.telas.emRota('/itens_check_list');
      await v.tela.getByRole('button', { name: v.t.OPCOES }).click();
      await v.tela.getByRole('button', { name: v.t.NOVO, exact: true }).click();
      await v.telas.emRota('/seleciona_orig_check_list');
      await volta(v, '/home');
      await voltaSemEfeito(v, '/home');
      expect(v.erros).toEqual([]);
      expect(await checkLists(v)).toHaveLength(1);
    } finally {
      await v.fecha();
    }
  });

  it('after a check-in by photos leads home, not back to the camera; one check-list is stored, whole', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    try {
      await v.telas.novoCheckList(farmacia().descricao as string, 'Visita Técnica');
      await v.telas.checkIn('Visita Comercial', 'CAMERA');
      await v.telas.emRota('/camera');
      await v.tela.getByRole('button', { name: 'Photo', exact: true }).click();
      await expect.poll(() => v.tela.locator('.fotos-check-list__foto').count()).toBe(1);
      await v.telas.acao(v.t.CONFIRMAR).click();
      await v.telas.emRota('/itens_check_list');
      await volta(v, '/home');
      await voltaSemEfeito(v, '/home');
      expect(v.erros).toEqual([]);
      const [lista, ...mais] = await checkLists(v);
      expect(mais).toEqual([]);
      expect(Object.values(lista).every((valor) => valor !== null)).toBe(true);
    } finally {
      await v.fecha();
    }
  });

  it('after "PROXIMO" of the start form leads home', async () => {
    // without an end-consumer unit, order entry opens on the start form
    const opcoes = { ...suite.server.data.tables.OPCOES_MOBILE.find((o) => o.empresaIdentificador === 1)!, unidadeFatClienteConsFinalIdentificador: null };
    const v = await TelasVendas.abre(suite, 'pt-BR', (sessao) => sessao('guarda', 'OPCOES_MOBILE', [opcoes]).then(() => undefined));
    const cliente = suite.server.data.tables.CLIENTE.find((c) => c.identificador === 5)!;
    const pessoa = suite.server.data.tables.PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!;
    try {
      const inicio = new TelasEntradaPedido(v.app);
      await v.entra('PEDIDOS', '/informa_dados_obr_pedido');
      await inicio.escolhe(v.t.CLIENTE, (pessoa.nomeFantasia as string).slice(0, 12), `${cliente.identificador} ${pessoa.nome}`);
      await v.telas.alerta('OK');
      await inicio.escolhe(v.t.UNIDADE_FATURAMENTO, '', pessoa.nomeFantasia as string);
      await inicio.opcao(v.t.NATUREZA_OPERACAO, 'Venda de Mercadoria');
      await inicio.opcao(v.t.CONDICOES_PAGAMENTO, 'À Vista');
      await inicio.opcao(v.t.TIPO_FRETE, 'CIF - Por conta do emitente');
      await v.tela.getByRole('button', { name: v.t.PROXIMO }).click();
      await v.telas.emRota('/home_pedido');
      await volta(v, '/home');
      await voltaSemEfeito(v, '/home');
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });

  it('after logout never reaches a screen of the closed session', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    try {
      await v.entra('CLIENTES', '/clientes');
      await v.page.locator('ion-menu-button:visible').click();
      await v.page.locator('ion-menu .zelto-drawer__exit').click();
      await v.telas.alerta('Ok');
      await v.telas.emRota('/login');
      await voltaSemEfeito(v, '/login');
      await voltaSemEfeito(v, '/login');
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });

  it('closes an open alert first and leaves the screen under it', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    try {
      await v.tela.getByText(v.t.CHECKLIST, { exact: true }).click();
      await v.telas.emRota('/seleciona_orig_check_list');
      await v.tela.getByRole('button', { name: v.t.PROXIMO }).click();
      const alerta = v.page.locator('ion-alert');
      await expect.poll(() => alerta.locator('.alert-message').innerText()).toBe(v.t.MSG_0105_INFORME_ORIGEM_CHECK_LIST);
      await voltaSemEfeito(v, '/seleciona_orig_check_list');
      await expect.poll(() => alerta.count()).toBe(0);
      await volta(v, '/home');
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });

  it('does nothing under a progress the user cannot close, and the work behind it ends on its screen', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    try {
      await v.entra('LIBERACAO_TITULOS', '/pesquisar_titulos');
      suite.server.faults.inject(/liberacao-titulos\//, { delayMs: 3000 }, { times: 1 });
      await v.tela.locator('#titulos-filtros').getByRole('button', { name: v.t.PESQUISAR, exact: true }).click();
      const progresso = v.page.locator('ion-loading', { hasText: v.t.AGUARDE });
      await progresso.waitFor();
      await voltaSemEfeito(v, '/pesquisar_titulos');
      expect(await progresso.count()).toBe(1);
      await progresso.waitFor({ state: 'detached' });
      await v.tela.locator('#titulos-lista .sticky-table').waitFor();
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });
});
