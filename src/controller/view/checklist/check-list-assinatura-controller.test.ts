/*
 * Checks how signatures of the current check-list are saved, refused and deleted, comparing the
 * controller's list in memory with the rows in the database. Each test first stores a new
 * check-list, since a signature needs a current one to belong to. Refusals come in two forms, a
 * told alert or a thrown error, and the save button turns them into different answers.
 */
import { describe, expect, it } from 'vitest';
import { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { tr } from '../../../translations/translate';
import { storeNewCheckList, useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import { imagemAssinatura } from './check-list-assinatura-controller';

const engine = useCheckListEngine();

/** A PNG's first bytes, then every byte value. */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 256 }, (_, b) => b)]);

describe('signatures of the current check-list', () => {
  it('are stored at once with the description as typed and the PNG byte for byte, and listed', async () => {
    await storeNewCheckList(engine.controller);
    const assinaturas = ControllersCheckList.assinatura();
    const saved = await assinaturas.saveAssinatura(' Gerente ', PNG);

    const [stored] = await new CheckListAssinatura().select().toList();
    expect([stored.checkListIdentificador, stored.descricao, stored.tipoAssinatura, stored.idArviloERP]).toEqual([
      engine.controller.checkListAtual?.checkList.identificador,
      ' Gerente ',
      null,
      null,
    ]);
    // The picture is stored as text with one character per byte. `PNG` holds all 256 byte values,
    // so a text encoding that altered zero or values from 128 up would show here.
    expect(imagemAssinatura(stored)).toEqual(PNG);
    expect(assinaturas.assinaturas).toEqual([saved]);
  });

  it.each([
    ['a blank description', '   ', PNG, 'MSG_0065_INFORME_DESCRICAO_ASSINATURA'],
    ['a pad without picture', 'Gerente', null, 'ERR_0170_ERRO_GERAR_FOTO_ASSINATURA'],
  ])('are refused with %s', async (_case, descricao, png, key) => {
    await storeNewCheckList(engine.controller);
    // Brings both refusals to one text: a blank description resolves with null after an alert,
    // while a missing picture rejects with its message.
    const outcome = await ControllersCheckList.assinatura()
      .saveAssinatura(descricao, png)
      .then(
        () => engine.alerts.shown.at(-1),
        (error: Error) => error.message,
      );
    expect(outcome).toContain(tr(key));
    expect(await new CheckListAssinatura().select().toCount()).toBe(0);
  });

  it.each([
    ['a blank description, told', '   ', PNG, true, [], ['MSG_0065_INFORME_DESCRICAO_ASSINATURA']],
    ['a pad without picture, reported', 'Gerente', null, false, ['ERR_0170_ERRO_GERAR_FOTO_ASSINATURA'], []],
  ])('leave the fields of the save button after %s only when it failed', async (_case, descricao, png, limpa, reported, alerts) => {
    await storeNewCheckList(engine.controller);
    // `salva` answers true for a told refusal, because `saveAssinatura` resolved, and false only
    // when it threw.
    expect(await ControllersCheckList.assinatura().salva(descricao, png)).toBe(limpa);
    // Only the part of the message before the first space and line break is compared with the
    // translation.
    expect([engine.reported.map((e) => (e as Error).message.split(' \n')[0]), engine.alerts.shown]).toEqual([reported.map(tr), alerts.map(tr)]);
  });

  it('are deleted once confirmed', async () => {
    await storeNewCheckList(engine.controller);
    const assinaturas = ControllersCheckList.assinatura();
    // The saves run one after the other; a second one started while `salvando` is true would
    // return null.
    const [a, b] = [await assinaturas.saveAssinatura('A', PNG), await assinaturas.saveAssinatura('B', PNG)];
    assinaturas.removeAssinatura(a!);
    engine.alerts.confirms[0].cancel();
    assinaturas.removeAssinatura(a!);
    await engine.alerts.confirms[0].confirm();
    // Both sides are compared because `deletaAssinatura` deletes the row first and then replaces
    // the list in memory with the signatures kept.
    expect([assinaturas.assinaturas, (await new CheckListAssinatura().select().toList()).map((s) => s.descricao)]).toEqual([[b], ['B']]);
  });
});
