/*
 * Follows the check-in of a new check-list from choosing a visit type to proving the position, on
 * the engine fixture's database, alerts and navigation. Each test begins with an origin that has a
 * place, and picks another origin where the path differs. The dialog is answered by a stub, and
 * the outcome is read from the recorded navigation, the alerts and the stored rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../../database/tables/table-check-list';
import { PosicaoGps } from '../../../model/local/gps/posicao-gps';
import { tr } from '../../../translations/translate';
import { LOJA, takePhoto, tipo, useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import type { CheckInOutVisitaController } from './check-in-out-visita-controller';
import type { CallbackFotos } from './view-camera-controller';

const engine = useCheckListEngine();
let tela: CheckInOutVisitaController;

/**
 * Origin and template are set before the controller is taken. Origin 10 leads to a stored place,
 * 11 has no place, and 12 names a place that is not stored. Calling it again inside a test
 * replaces the new check-list's origin and `tela`.
 */
async function escolhe(origem: number): Promise<void> {
  engine.controller.setOrigemCheckList(origem);
  await engine.controller.setModeloCheckList(20);
  tela = ControllersCheckList.checkInOutVisita();
}

/** The two-option dialog answered with its first (GPS) or second (camera) button. */
function responde(botao: 0 | 1): string[] {
  // Returned while still empty and filled when the dialog opens, so an empty array afterwards
  // means that no question was asked.
  const perguntas: string[] = [];
  vi.spyOn(engine.alerts, 'showAlertWith2Options').mockImplementation((message, label1, action1, label2, action2) => {
    perguntas.push(message, label1, label2);
    (botao === 0 ? action1 : action2)();
  });
  return perguntas;
}

beforeEach(() => escolhe(10));

describe('the check-in of a new check-list', () => {
  it('offers the active types, the visit made before preselecting its type while it is active', async () => {
    expect(await tela.getComboTipoCheckinout()).toMatchObject({ itens: [{ identificador: 50 }], selecionado: null });
    await engine.controller.criaCheckInOutVisita(tipo(50));
    expect((await tela.getComboTipoCheckinout()).selecionado?.identificador).toBe(50);
    await engine.controller.criaCheckInOutVisita(tipo(51));
    // Type 51 is found by its identifier but is not active, so nothing is preselected, although
    // the visit does carry that type.
    expect((await tela.getComboTipoCheckinout()).selecionado).toBeNull();
  });

  it('refuses Next without a type and makes no visit', async () => {
    await tela.confirm(null);
    // A null check-in date shows that `confirm` returned before `criaCheckInOutVisita`.
    expect([engine.alerts.shown, engine.controller.novoCheckList?.checkinoutVisita.dataCheckIn]).toEqual([[tr('MSG_0069_INFORME_TIPO_CHECK_IN_OUT')], null]);
  });

  it('proves the position on the map of the place', async () => {
    const perguntas = responde(0);
    await tela.confirm(tipo());
    // Polled because the dialog's action starts `porGps` without awaiting it, so `confirm` can
    // resolve before the place is read and the map opened.
    await expect.poll(() => engine.navigation.steps).toEqual(['push /mapa_gps']);
    expect(perguntas).toEqual([tr('COMO_DESEJA_VALIDAR_POSICAO'), 'GPS', tr('CAMERA')]);
    expect(engine.navigation.args).toEqual(new PosicaoGps(LOJA.latitude, LOJA.longitude, 100));
    expect(engine.controller.novoCheckList?.checkinoutVisita).toMatchObject({ localCheckinoutIdentificador: 1, tipoCheckinoutVisitaIdentificador: 50 });
  });

  it('stays when the place is not stored', async () => {
    await escolhe(12);
    responde(0);
    await tela.confirm(tipo());
    await expect.poll(() => engine.alerts.shown).toEqual([tr('MSG_0068_LOCAL_NAO_ENCONTRADO')]);
    expect(engine.navigation.steps).toEqual([]);
  });

  it.each([
    ['by the camera button', 10, true],
    ['straight away for an origin without place', 11, false],
  ])('proves the position by photos %s: none is refused, then the list is stored and shown over home', async (_case, origem, asks) => {
    await escolhe(origem);
    const perguntas = responde(1);
    await tela.confirm(tipo());
    await expect.poll(() => engine.navigation.steps).toEqual(['push /camera']);
    expect(perguntas.length > 0).toBe(asks);
    // The navigation argument is the controller's own `fotosCheckIn`. It can be called detached
    // because `autoBind` binds it to the controller.
    const callback = engine.navigation.args as CallbackFotos;

    await callback([]);
    // An empty answer returns before `saveObjects`, so no check-list is stored and the same
    // callback can be used again with a photo.
    expect([engine.alerts.shown.at(-1), await new CheckList().select().toCount()]).toEqual([tr('MSG_0067_CAPTURE_FOTOS_COMPROVAR_LOCALIZACAO'), 0]);
    await callback([await takePhoto()]);
    expect(engine.navigation.steps).toEqual(['push /camera', 'root /home', 'push /itens_check_list']);
    // The visit keeps the place of its origin even when proved by photos: 1 for origin 10, null
    // for origin 11.
    expect((await new CheckinoutVisita().select().toList()).map((v) => v.localCheckinoutIdentificador)).toEqual([origem === 10 ? 1 : null]);
  });
});
