/*
 * Follows a customer through the customer screen: registering, editing and deleting offline,
 * filling the address from a postal code, reading the financial position and showing one customer
 * after another. The tests work through the screen by way of `TelasVendas`, then read the phone's
 * database with SQL to see what was really stored. Expected values come mostly from the server's
 * demo tables, so they follow that data. The server is shared through `suite`, and rows a test
 * changes there have to be changed before the app is opened.
 */
import { describe, expect, it } from 'vitest';
import { analiseFinanceira } from '../test-server/data/analise-financeira';
import { useAppComSessao } from './support/app-com-sessao';
import { clientesDemo } from './support/pedidos-demo';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

/**
 * A number with correct check digits, written with its mask. The screen is given the bare digits
 * in places, and the database holds 52998224725.
 */
const CPF = '529.982.247-25';

/** A customer that another representative serves: the demo user's searches do not find it. */
function clienteDeOutro() {
  const { CLIENTE, CLIENTE_FATURAMENTO, PESSOA, COMPLEMENTO } = suite.server.data.tables;
  // The representative stands on the billing row, not on the customer, hence the nested lookup.
  // The demo data must hold a customer whose representative is not 1, or the lookups that follow
  // fail.
  const cliente = CLIENTE.find((c) => CLIENTE_FATURAMENTO.find((f) => f.clienteIdentificador === c.identificador)!.representanteIdentificador !== 1)!;
  const pessoa = PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!;
  return { cliente, cnpj: COMPLEMENTO.find((c) => c.idComp === pessoa.complementoIdentificador)!.cnpj };
}

describe('a customer registered on the phone', () => {
  it('is checked, stored offline with its seven rows, edited and deleted', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const t = v.t;
    await v.entra('CLIENTES', '/clientes');
    await v.foto('clientes-novo');
    // From here on the checks, the save, the edit and the deletion must work from the phone's own
    // database.
    await v.app.offline();

    // The last digit is wrong: for 529.982.247 the weighted sums are 295 and 347, which give the
    // check digits 2 and 5, so the number must end in 25 and 24 is refused.
    await v.preencheClienteNovo('529.982.247-24');
    expect(await v.confirmaCliente()).toBe(t.MSG_0157_CPF_INVALIDO);
    await v.aba(t.CLIENTE);
    // The duplicate check has to look beyond the customers the user can search for, since this
    // number belongs to a customer of another representative.
    await v.digita(t.CPF_CNPJ, clienteDeOutro().cnpj.replace(/\D/g, ''));
    expect(await v.confirmaCliente()).toBe(t.MSG_0202_CLIENTE_CPF_JA_CADASTRADO);
    await v.digita(t.CPF_CNPJ, CPF.replace(/\D/g, ''));
    // Typed as bare digits, the number is shown with its mask: 52998224725 becomes 529.982.247-25.
    expect(await v.campo(t.CPF_CNPJ).inputValue()).toBe(CPF);
    expect(await v.confirmaCliente()).toBe(t.MSG_0162_CLIENTE_SALVO);
    // A successful save empties the form, so the new customer has to be searched for before it can
    // be edited.
    expect(await v.campo(t.CPF_CNPJ).inputValue()).toBe('');

    // Found by its name, it is shown for editing; a second phone is kept.
    await v.escolhe(t.NOME, 'Pão Quente', '');
    await v.aba(t.ENDERECO);
    await expect.poll(() => v.campo(t.CIDADE).inputValue()).toBe('Campinas');
    expect(await v.campo(t.TELEFONE_2).inputValue()).toBe('(19) 3232-1010');
    await v.aba(t.CLIENTE);
    expect(await v.cortados()).toEqual({ abas: [], campos: [], textos: [] });
    await v.foto('clientes-edicao');
    await v.pesquisa(t.NOME_FANTASIA).locator('input').fill('Pão Quente Centro');
    expect(await v.confirmaCliente()).toBe(t.MSG_0161_CLIENTE_EDITADO);

    // The edit is followed by a new search as well, because the menu acts on the customer shown.
    // The name searched is the unedited one.
    await v.escolhe(t.NOME, 'Pão Quente', '');
    await v.tela.getByRole('button', { name: t.OPCOES }).click();
    await v.foto('clientes-menu');
    await v.page.getByRole('menuitem', { name: t.DELETAR_CLIENTE }).click();
    // The first alert asks, and its "Ok" starts the deletion; the second reports the result.
    expect(await v.alerta('Ok')).toBe(t.MSG_0172_CONFIRMA_EXCLUIR_CLIENTE_INFO);
    expect(await v.alerta('Ok')).toBe(t.CLIENTE_EXCLUIDO_SUCESSO);
    expect(v.erros).toEqual([]);
    await v.app.context.setOffline(false);
    const linhas = await v.consulta(suite, "select count(*) as n from pessoa where nome = 'Padaria Pão Quente Ltda'");
    expect(linhas).toEqual([{ n: 0 }]);
    await v.fecha();
  });

  it('keeps its seven rows, new and linked, for the upload', async () => {
    const v = await TelasVendas.abre(suite, 'en-US');
    const t = v.t;
    await v.entra('CLIENTES', '/clientes');
    await v.preencheClienteNovo(CPF);
    expect(await v.confirmaCliente()).toBe(t.MSG_0162_CLIENTE_SALVO);
    // Seven tables are joined with inner joins, so a row that is missing or wrongly linked leaves
    // no result and `linha` undefined. That makes the one comparison below a check of the links
    // too.
    const [linha] = await v.consulta(
      suite,
      'select c.status, co.cnpj, co.fone2, e.logradouro, cf.observacaoPedido, fi.limiteCreditoFinanceiro, u.unidadeFatPadrao from cliente c ' +
        'join pessoa p on p.identificador = c.pessoaIdentificador join complemento co on co.idComp = p.complementoIdentificador ' +
        'join endereco e on e.identificador = p.enderecoIdentificador join cliente_faturamento cf on cf.clienteIdentificador = c.identificador ' +
        'join cliente_financeiro fi on fi.clienteIdentificador = c.identificador join unidade_fat_cliente u on u.clienteIdentificador = c.identificador ' +
        "where p.nome = 'Padaria Pão Quente Ltda'",
    );
    // Status 1 marks the customer as still to be sent. The tax number is stored without its mask
    // while the phone number keeps its own.
    expect(linha).toEqual({ status: 1, cnpj: '52998224725', fone2: '(19) 3232-1010', logradouro: 'Rua das Flores', observacaoPedido: 'Entregar pela manhã', limiteCreditoFinanceiro: 1, unidadeFatPadrao: 1 });
    await v.fecha();
  });
});

describe('the address and the financial position of a customer', () => {
  it('fills the address of a postal code from the public service', async () => {
    const v = await TelasVendas.abre(suite, 'en-US');
    const t = v.t;
    // Requests to the public postal code service are answered by the test server under the same
    // path, so the test does not depend on the internet. The route must be set before the postal
    // code is typed, as that sets off the request.
    await v.app.context.route(/^http:\/\/viacep\.com\.br\/ws\//, async (route) => {
      const resposta = await fetch(suite.server.url + new URL(route.request().url()).pathname);
      await route.fulfill({ status: resposta.status, contentType: 'application/json', body: await resposta.text() });
    });
    await v.entra('CLIENTES', '/clientes');
    await v.aba(t.ENDERECO);
    // The house number is entered before the postal code, so that the check below can show that
    // the fetched address leaves it alone.
    await v.digita(t.NUMERO, '77');
    await v.digita(t.CEP, '01001000');
    expect(await v.alerta('Ok')).toBe(t.MSG_0163_ENDERECO_ENCONTRADO_INTERNET);
    await expect.poll(() => v.campo(t.CIDADE).inputValue()).toBe('São Paulo');
    expect([await v.campo(t.ENDERECO).inputValue(), await v.campo(t.BAIRRO).inputValue(), await v.campo(t.NUMERO).inputValue()]).toEqual(['Praça da Matriz', 'Centro', '77']);
    // The state is a choice shown on a button and not an input, so its text is read in place of an
    // input value.
    await expect.poll(() => v.tela.getByRole('button', { name: t.UF, exact: true }).innerText()).toContain('SP');
    await v.foto('clientes-cep');
    await v.fecha();
  });

  it.each(['pt-BR', 'en-US'] as const)("shows the server's figures of a customer with open titles (%s)", async (locale) => {
    const v = await TelasVendas.abre(suite, locale);
    const t = v.t;
    // Persons that have titles on the server; the first demo customer among them is taken, as one
    // without titles would say little about these figures.
    const comTitulos = new Set(suite.server.titulos.titulos.map((titulo) => titulo.pessoaIdentificador));
    const { cliente, pessoa } = clientesDemo(suite.server).find((c) => comTitulos.has(c.pessoa.identificador))!;
    // Worked out by the same function the server's data module offers, so no figure is written
    // into the test.
    const figuras = analiseFinanceira(suite.server.data, suite.server.titulos, pessoa.identificador, 1, Date.now(), false)!;
    await v.entra('CLIENTES', '/clientes');
    await v.escolhe(t.NOME_FANTASIA, cliente.codigoCliente, '');
    await expect.poll(() => v.campo(t.CODIGO_CLIENTE).inputValue()).toBe(cliente.codigoCliente);
    expect((await v.cortados()).textos).toEqual([]);
    await v.foto('clientes-servidor');
    await v.tela.getByRole('button', { name: t.OPCOES }).click();
    await v.foto('clientes-menu-servidor');
    await v.page.getByRole('menuitem', { name: t.INFORMACOES_FINANC }).click();
    await v.telas.emRota('/informacoes_financeiras_cliente');
    // Amounts are shown in Brazilian format in both languages. The sign is put in front by hand:
    // -1234.5 becomes "-1.234,50".
    const dinheiro = (valor: number) => (valor < 0 ? '-' : '') + Math.abs(valor).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // Polled because the figures arrive after the route has changed; once the first is there, the
    // others are read directly.
    await expect.poll(() => v.campo(t.SALDO_TIT_ABERTOS).inputValue()).toBe(dinheiro(figuras.saldoTitulosAbertos));
    expect(await v.campo(t.VR_LIMITE_DISPONIVEL).inputValue()).toBe(dinheiro(figuras.valorLimiteDisponivel));
    expect(await v.campo(t.NR_TITULOS_PROTESTADOS).inputValue()).toBe(String(figuras.numTitulosProtestados));
    // The field joins the restrictions, each followed by a space and a line break; a customer with
    // none gives an empty text.
    expect(await v.campo(t.RESTRICOES).inputValue()).toBe(figuras.restricoes.map((r) => `${r.descricao} \n`).join(''));
    expect(await v.cortados()).toEqual({ abas: [], campos: [], textos: [] });
    await v.foto('informacoes-financeiras-cliente');
    expect(v.erros).toEqual([]);
    await v.fecha();
  });
});

describe('a customer shown after another', () => {
  it("shows only its own choices, and an edit keeps what it does not show: customer 20 after customer 3's region was saved", async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const t = v.t;
    const { CLIENTE, REGIAO } = suite.server.data.tables;
    const [tres, vinte] = [3, 20].map((id) => CLIENTE.find((c) => c.identificador === id)!);
    // The region's name is looked up from the server's table by the customer's own region, so it
    // can be compared with the button's text.
    const regiaoDe = (cliente: typeof tres) => REGIAO.find((r) => r.identificador === cliente.regiaoIdentificador)!.nome as string;
    const regiao = () => v.tela.getByRole('button', { name: t.REGIAO, exact: true }).innerText();
    // Each showing starts on the customer tab, where the search is, and ends on the tab with the
    // region, so the next call has to switch back first.
    const mostra = async (cliente: typeof tres) => {
      await v.aba(t.CLIENTE);
      await v.escolhe(t.NOME_FANTASIA, cliente.codigoCliente as string, '');
      await expect.poll(() => v.campo(t.CODIGO_CLIENTE).inputValue()).toBe(cliente.codigoCliente);
      await v.aba(t.OUTROS);
    };
    await v.entra('CLIENTES', '/clientes');
    // Customer 3 of the demo company, with a region of its company, saved as it is shown.
    await mostra(tres);
    await expect.poll(regiao).toBe(regiaoDe(tres));
    // Saving without a change makes region 3's choice pass once through the whole path of load and
    // save before the next customer is shown.
    expect(await v.confirmaCliente()).toBe(t.MSG_0161_CLIENTE_EDITADO);
    await mostra(tres);
    await expect.poll(regiao).toBe(regiaoDe(tres));
    // Customer 20 belongs to the other company: its region is not among this company's.
    await mostra(vinte);
    // An empty region would also be seen before the customer's data has arrived. The freight type
    // is awaited first as a sign that the tab is filled; an empty region then means that none was
    // chosen, and not customer 3's left over.
    await expect.poll(() => v.tela.getByRole('button', { name: t.TIPO_FRETE, exact: true }).innerText()).not.toBe('');
    expect(await regiao()).toBe('');
    await v.foto('clientes-outra-empresa');
    expect(await v.confirmaCliente()).toBe(t.MSG_0161_CLIENTE_EDITADO);
    expect(v.erros).toEqual([]);
    const linhas = await v.consulta(suite, 'select identificador, regiaoIdentificador from cliente where identificador in (3, 20) order by identificador');
    // Customer 20 keeps the region it has on the server although the screen showed none: a choice
    // that cannot be shown must not be saved as empty.
    expect(linhas).toEqual([
      { identificador: 3, regiaoIdentificador: tres.regiaoIdentificador },
      { identificador: 20, regiaoIdentificador: vinte.regiaoIdentificador },
    ]);
    await v.fecha();
  });
});

describe('a phone number longer than its mask', () => {
  it.each(['pt-BR', 'en-US'] as const)('is shown as stored, and stored unchanged when only the e-mail is edited (%s)', async (locale) => {
    // Customers 3 and 20 are left out, since the test above works on them.
    const { cliente, pessoa } = clientesDemo(suite.server).find((c) => ![3, 20].includes(c.cliente.identificador))!;
    const idComp = pessoa.complementoIdentificador as number;
    // Changed before the app is opened, because this test makes no receive afterwards. The mobile
    // number has 13 digits with its country code, two more than (11) 91234-5678.
    suite.server.changeRows('COMPLEMENTO', (c) => c.idComp === idComp, { fone1: '0800 123 4567', cel1: '+55 (11) 91234-5678' });
    const v = await TelasVendas.abre(suite, locale);
    const t = v.t;
    await v.entra('CLIENTES', '/clientes');
    await v.escolhe(t.NOME_FANTASIA, cliente.codigoCliente as string, '');
    await expect.poll(() => v.campo(t.CODIGO_CLIENTE).inputValue()).toBe(cliente.codigoCliente);
    await v.aba(t.ENDERECO);
    expect([await v.campo(t.TELEFONE_1).inputValue(), await v.campo(t.CELULAR_1).inputValue()]).toEqual(['0800 123 4567', '+55 (11) 91234-5678']);
    await v.foto('clientes-telefone-longo');
    await v.aba(t.CLIENTE);
    // The address carries the language, so the second run of the test cannot pass on a value
    // stored by the first.
    const email = `compras.${locale}@exemplo.com.br`;
    await v.digita(t.EMAIL, email);
    expect(await v.confirmaCliente()).toBe(t.MSG_0161_CLIENTE_EDITADO);
    expect(v.erros).toEqual([]);
    const linhas = await v.consulta(suite, `select fone1, cel1, emailPrincipal from complemento where idComp = ${idComp}`);
    // The e-mail is new and both numbers are unchanged character by character, so saving did not
    // cut them to the mask.
    expect(linhas).toEqual([{ fone1: '0800 123 4567', cel1: '+55 (11) 91234-5678', emailPrincipal: email }]);
    await v.fecha();
  });
});
