/*
 * Checks the rules for a server's entries on their own, then through the new-server and
 * edit-server controllers on a test database. The tests type into the controllers' `campos`, call
 * the action, and read the outcome from the tables and from the frame's record of messages and
 * moves. That record is emptied before each test, so an expectation can compare the whole list and
 * thereby also prove that nothing else was shown or opened.
 */
import { describe, expect, it } from 'vitest';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { Sincronizacao } from '../../../database/tables/table-sincronizacao';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { tr } from '../../../translations/translate';
import { EditarServidorController } from './editar-servidor-controller';
import { NovoServidorController } from './novo-servidor-controller';
import { validaServidor } from './servidor-campos';
import { useFrame } from './testing/frame-fixture';

useDaoDatabase();
const frame = useFrame('/novo_servidor');

describe('validaServidor', () => {
  it.each([
    ['ERP', 'erp.example.com', '8080', null],
    ['ERP', 'https://erp.example.com', '443', null],
    ['ERP', '10.0.0.5', ' 1 ', null],
    ['ERP', '[::1]', '65535', null],
    ['  ', 'erp', '80', 'MSG_0058_INFORME_DESCRICAO_SERVIDOR'],
    ['ERP', ' ', '80', 'MSG_0059_INFORME_ENDERECO_SERVIDOR'],
    ['ERP', 'erp', '', 'MSG_0060_INFORME_PORTA_SERVIDOR'],
    ['ERP', 'erp.example.com/zelto', '80', 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO'],
    ['ERP', 'erp?x=1', '80', 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO'],
    ['ERP', 'erp#a', '80', 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO'],
    ['ERP', 'user@erp', '80', 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO'],
    ['ERP', ' erp', '80', 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO'],
    ['ERP', 'https://', '80', 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO'],
    ['ERP', 'erp', '80a', 'MSG_0229_PORTA_SERVIDOR_INVALIDA'],
    ['ERP', 'erp', '0', 'MSG_0229_PORTA_SERVIDOR_INVALIDA'],
    ['ERP', 'erp', '65536', 'MSG_0229_PORTA_SERVIDOR_INVALIDA'],
    ['ERP', 'erp', '-1', 'MSG_0229_PORTA_SERVIDOR_INVALIDA'],
    ['ERP', 'erp', '8.5', 'MSG_0229_PORTA_SERVIDOR_INVALIDA'],
  ])('"%s", "%s", "%s" gives %s', (descricao, endereco, porta, falha) => {
    expect(validaServidor(descricao, endereco, porta)).toBe(falha);
  });
});

describe('NovoServidorController', () => {
  it('stores the record as typed under the next key, returns and confirms', async () => {
    // The existing key 4 makes the new record's key 5, which is the one looked up below.
    await store(ServidorSincronizacao, [{ identificador: 4, nome: 'Antigo', servidor: 'old', porta: 1 }]);
    const controller = new NovoServidorController();
    controller.campos.descricao.setText(' Matriz ');
    controller.campos.endereco.setText('erp.example.com');
    controller.campos.porta.setText('8080');
    await controller.salvarServidor();
    // The spaces around the name survive because the entries are checked but not trimmed when
    // copied; the port text "8080" becomes a number.
    expect(await new ServidorSincronizacao().getById(5)).toMatchObject({ nome: ' Matriz ', servidor: 'erp.example.com', porta: 8080 });
    expect(frame.navigation).toEqual(['back']);
    expect(frame.shown).toEqual([tr('MES_SERVIDOR_SALVO')]);
  });

  it('stores nothing for a refused entry and stays', async () => {
    const controller = new NovoServidorController();
    controller.campos.descricao.setText('Matriz');
    controller.campos.endereco.setText('erp');
    // "80a" makes `valida` return false, so the save ends before the insert and before the move
    // back.
    controller.campos.porta.setText('80a');
    await controller.salvarServidor();
    expect(frame.shown).toEqual([tr('MSG_0229_PORTA_SERVIDOR_INVALIDA')]);
    expect([await new ServidorSincronizacao().select().toCount(), frame.navigation]).toEqual([0, []]);
  });
});

describe('EditarServidorController', () => {
  // Stores two servers, makes server 1 the active one and gives each server a log row, so the
  // deletion cases can tell which references are cleared and which must stay.
  async function seedServers(): Promise<EditarServidorController> {
    await store(ServidorSincronizacao, [
      { identificador: 1, nome: 'Matriz', servidor: 'matriz', porta: 8080 },
      { identificador: 2, nome: 'Filial', servidor: 'filial', porta: 80 },
    ]);
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, timeout: 30 }]);
    await store(Sincronizacao, [
      { identificador: 1, servidorSincronizacao: 1, dataSincronizacao: 1000 },
      { identificador: 2, servidorSincronizacao: 2, dataSincronizacao: 2000 },
    ]);
    const controller = new EditarServidorController();
    controller.abre();
    // `abre` only starts loading; the list of servers can be relied on once the `lista` promise
    // has settled.
    await controller.lista;
    return controller;
  }

  it('offers the stored servers, nothing chosen, and asks for one before saving or deleting', async () => {
    const controller = await seedServers();
    expect([controller.cmbServidores!.itens.map((s) => s.nome), controller.selecionado]).toEqual([['Matriz', 'Filial'], null]);
    await controller.editaServidor();
    expect(await controller.perguntaExclusao()).toBeNull();
    // The messages appear in call order: first the refused edit, then the refused deletion, whose
    // question is null.
    expect(frame.shown).toEqual([tr('MSG_0056_INFORME_SERVIDOR_EDITAR'), tr('MSG_0057_INFORME_SERVIDOR_EXCLUIR')]);
  });

  it('fills the entries from the chosen server and stores changed ones, refusing a blank address', async () => {
    const controller = await seedServers();
    // Choosing an item copies that server's values into the entries, the port as text.
    controller.cmbServidores!.selectItem(controller.cmbServidores!.itens[1]);
    expect([controller.campos.descricao.text, controller.campos.endereco.text, controller.campos.porta.text]).toEqual(['Filial', 'filial', '80']);
    // Spaces alone count as no address, so the message is the one for a missing address and not
    // the one for an invalid host.
    controller.campos.endereco.setText('  ');
    await controller.editaServidor();
    expect([frame.shown, frame.navigation]).toEqual([[tr('MSG_0059_INFORME_ENDERECO_SERVIDOR')], []]);

    controller.campos.endereco.setText('https://filial.example.com');
    controller.campos.porta.setText('8443');
    await controller.editaServidor();
    expect(await new ServidorSincronizacao().getById(2)).toMatchObject({ nome: 'Filial', servidor: 'https://filial.example.com', porta: 8443 });
    // The first message still belongs to the refused attempt above, so it is skipped.
    expect(frame.shown.slice(1)).toEqual([tr('MSG_0055_SERVIDOR_EDITADO')]);
    expect(frame.navigation).toEqual(['back']);
  });

  // Each row gives the position in the server list, the question expected, and the server the
  // settings name afterwards. Deleting server 1 leaves the settings with null; deleting server 2
  // leaves them at 1.
  it.each([
    ['the active server', 0, 'MSG_0061_SERVIDOR_DEFINIDO_COMO_PRINCIPAL', null],
    ['a server only the log names', 1, 'MSG_0062_CONFIRMA_EXCLUSAO_SERVIDOR', 1],
  ])('deletes %s after its own question, the settings and the log losing it first', async (_case, index, question, activeAfter) => {
    const controller = await seedServers();
    const servidor = controller.cmbServidores!.itens[index];
    controller.cmbServidores!.selectItem(servidor);
    expect(await controller.perguntaExclusao()).toBe(tr(question));
    await controller.deletaServidor();

    expect(await new ServidorSincronizacao().getById(servidor.identificador)).toBeNull();
    expect((await new Configuracoes().getById(1))?.servidorSincronizacao).toBe(activeAfter);
    const log = await new Sincronizacao().select().orderBy(['identificador']).toList();
    // The log rows and their dates outlive the server; only the reference to the deleted one
    // becomes null. With index 0, row 1 loses its server and row 2 still names server 2.
    expect(log.map((row) => [row.servidorSincronizacao, row.dataSincronizacao?.getTime()])).toEqual(
      index === 0 ? [[null, 1000], [2, 2000]] : [[1, 1000], [null, 2000]],
    );
    expect(frame.shown.at(-1)).toBe(tr('MSG_0063_SERVIDOR_EXCLUIDO'));
    expect(frame.navigation).toEqual(['back']);
  });
});
