/*
 * Checks which addresses the app hands to the browser for a web site, a telephone call and a map.
 * One session goes from the about screen to a customer, while a wrapper around `window.open`
 * records each address in the page. The record is compared whole after each step, so it must grow
 * by exactly one address each time.
 */
import { expect, it } from 'vitest';
import { BuildSettings } from '../src/constants/build-settings';
import { ConstantsQuibrel } from '../src/constants/constants-quibrel';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao } from './support/app-com-sessao';
import { clientesDemo } from './support/pedidos-demo';

const suite = useAppComSessao();

/**
 * The addresses the page hands to the browser to open (the launcher's web plugin opens each in a new tab); they
 * still open, so the plugin's whole road is taken.
 */
async function gravaAberturas(v: TelasVendas): Promise<() => Promise<string[]>> {
  // The wrapper and its list live in the page's `window`, so they must be installed before the
  // first click and would be lost if the document were loaded anew.
  await v.page.evaluate(() => {
    // The browser's `open` has to be called with `window` as its receiver, which `bind` secures.
    const abre = window.open.bind(window);
    const abertos: string[] = [];
    Object.assign(window, { abertos });
    window.open = (url, ...resto) => {
      abertos.push(String(url));
      return abre(url, ...resto);
    };
  });
  // Hands back a function instead of the list, so that polling reads the page's current record
  // each time.
  return () => v.page.evaluate(() => (window as unknown as { abertos: string[] }).abertos);
}

it("the about screen's site, a customer's call and the customer's map open through the launcher", async () => {
  const v = await TelasVendas.abre(suite, 'pt-BR');
  const t = v.t;
  const { COMPLEMENTO } = suite.server.data.tables;
  // one telephone and one mobile: the user picks the telephone, which is dialled at once
  const { cliente, pessoa } = clientesDemo(suite.server).find(({ pessoa }) => COMPLEMENTO.find((c) => c.idComp === pessoa.complementoIdentificador)!.fone2 === null)!;
  const telefone = COMPLEMENTO.find((c) => c.idComp === pessoa.complementoIdentificador)!.fone1 as string;
  try {
    const abertos = await gravaAberturas(v);
    await v.entra('INFORMACOES', '/quibrel');
    await v.tela.getByRole('button', { name: t.SITE, exact: true }).click();
    await expect.poll(abertos).toEqual([ConstantsQuibrel.SITE]);
    await v.page.goBack();
    await v.telas.emRota('/home');

    await v.entra('CLIENTES', '/clientes');
    await v.escolhe(t.NOME_FANTASIA, cliente.codigoCliente as string, '');
    // Waits until the chosen customer is loaded, since the call and the map use that customer's
    // data.
    await expect.poll(() => v.campo(t.CODIGO_CLIENTE).inputValue()).toBe(cliente.codigoCliente);
    await v.tela.getByRole('button', { name: t.OPCOES }).click();
    await v.page.getByRole('menuitem', { name: t.LIGAR }).click();
    await v.alerta(t.TELEFONE);
    // Only the digits are dialled: a number written (11) 4000-1234 would become tel:1140001234.
    await expect.poll(abertos).toEqual([ConstantsQuibrel.SITE, `tel:${telefone.replace(/\D/g, '')}`]);

    await v.tela.getByRole('button', { name: t.OPCOES }).click();
    await v.page.getByRole('menuitem', { name: t.MAPA }).click();
    // Encoding turns the comma between the coordinates into %2C, as in -23.5%2C-46.6.
    const mapa = `${BuildSettings.mapsSearch}/maps/search/?api=1&query=${encodeURIComponent(`${pessoa.latitude},${pessoa.longitude}`)}`;
    await expect.poll(abertos).toEqual([ConstantsQuibrel.SITE, `tel:${telefone.replace(/\D/g, '')}`, mapa]);
    expect(v.erros).toEqual([]);
  } finally {
    await v.fecha();
  }
});
