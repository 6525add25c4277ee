/*
 * Drives a GPS check-in from the place's pin to the stored row. Before each test a check-list is
 * prepared on the shared engine, whose location, permission, alerts and navigation the tests set
 * or inspect. Each case gives the map a place, usually asks for the camera position, which also
 * starts the position watch, and then confirms. Outcomes are read from the distance, the alerts,
 * the navigation steps and the visit table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CheckinoutVisita, COMPROVACAO_GPS } from '../../../database/tables/table-check-in-out-visita';
import { PosicaoGps } from '../../../model/local/gps/posicao-gps';
import { tr } from '../../../translations/translate';
import { LOJA, tipo, useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import { DISTANCIA_NAO_MEDIDA, type MapaGpsController, POSICAO_INICIAL } from './mapa-gps-controller';

const engine = useCheckListEngine();
let mapa: MapaGpsController;

/**
 * The default limit replaces only an omitted argument, so loja(null) really builds a place without
 * limit.
 */
const loja = (limite: number | null = 100) => new PosicaoGps(LOJA.latitude, LOJA.longitude, limite);

beforeEach(async () => {
  const { controller } = engine;
  controller.setOrigemCheckList(10);
  await controller.setModeloCheckList(20);
  // No visit row is written yet: a refused confirm further down still counts 0 rows.
  await controller.criaCheckInOutVisita(tipo());
  mapa = ControllersCheckList.mapaGps();
});

describe('the map of a GPS check-in', () => {
  // A coordinate of 0 counts as undefined, so latitude 0 with longitude 10 gets a toast instead of
  // a pin.
  it.each([
    ['a place', loja(), { chave: 'DESTINO', ponto: LOJA }, []],
    ['a place at latitude 0', new PosicaoGps(0, 10, 100), null, ['MSG_0038_LAT_LONG_LOCAL_NAO_DEFINIDA']],
    ['a place without longitude', new PosicaoGps(10, null, 100), null, ['MSG_0038_LAT_LONG_LOCAL_NAO_DEFINIDA']],
  ])('pins %s only with both coordinates, neither 0', (_case, posicao, marcador, keys) => {
    mapa.init(posicao);
    expect([mapa.marcador, engine.alerts.shown]).toEqual([marcador, keys.map(tr)]);
  });

  it('looks at the initial position while the device gives a reading without coordinates, measuring nothing', async () => {
    engine.location.moveTo(null, null);
    mapa.init(loja());
    expect(await mapa.getPositionCameraCurrentLocation()).toEqual({ alvo: POSICAO_INICIAL, zoom: 14.4746 });
    expect(mapa.distancia).toBe(DISTANCIA_NAO_MEDIDA);
    await mapa.confirm();
    // The unmeasured distance is Number.MAX_VALUE, which exceeds the limit of 100, so the refusal
    // is "too far" and not "not calculated".
    expect(engine.alerts.shown).toEqual([tr('MSG_0072_MUITO_LONGE_DESTINO').replace('@distancia', '100.0')]);
    expect(await new CheckinoutVisita().select().toCount()).toBe(0);
  });

  it('fails to read a first position, and still measures the fixes that follow', async () => {
    mapa.init(loja());
    // The watch is registered before this reading is attempted, so its rejection leaves the
    // listener active for the move below.
    await expect(mapa.getPositionCameraCurrentLocation()).rejects.toThrow(tr('ERR_0171_ERRO_IDENTIFICAR_LOC_USUARIO'));
    expect(mapa.distancia).toBe(DISTANCIA_NAO_MEDIDA);
    engine.location.moveTo(LOJA.latitude - 0.001, LOJA.longitude);
    expect(mapa.distancia).toBe(111.195);
  });

  it('follows each fix, refuses beyond the limit and stores the check-in within it', async () => {
    const { location, alerts, navigation } = engine;
    location.moveTo(LOJA.latitude - 0.001, LOJA.longitude);
    mapa.init(loja());
    expect((await mapa.getPositionCameraCurrentLocation()).alvo).toEqual({ latitude: LOJA.latitude - 0.001, longitude: LOJA.longitude });
    expect([mapa.distancia, mapa.textoDistancia]).toEqual([111.195, 'Distance: 111.195 m']);
    await mapa.confirm();
    expect(alerts.shown).toEqual([tr('MSG_0072_MUITO_LONGE_DESTINO').replace('@distancia', '100.0')]);

    // A reading lacking one coordinate is dropped whole, and the watch goes on to take the next
    // one.
    location.moveTo(null, LOJA.longitude);
    location.moveTo(LOJA.latitude, LOJA.longitude);
    expect([mapa.distancia, mapa.textoDistancia, mapa.posicaoUsuario]).toEqual([0, 'Distance: 0.0 m', LOJA]);
    await mapa.confirm();
    const [visita] = await new CheckinoutVisita().select().toList();
    // Home replaces the stack before the items screen is pushed, so the order of the steps
    // matters.
    expect([visita.distanciaLocal, visita.comprovacaoCheckIn, navigation.steps]).toEqual([0, COMPROVACAO_GPS, ['root /home', 'push /itens_check_list']]);

    mapa.dispose();
    expect(location.listeners).toBe(0);
  });

  // The refusal uses a strict comparison: 111.195 against a limit of 111.195 passes. A null limit
  // skips the comparison but still needs a measured distance.
  it.each([
    ['at the limit', 111.195],
    ['of a place without limit', null],
  ])('accepts a distance %s', async (_case, limite) => {
    engine.location.moveTo(LOJA.latitude - 0.001, LOJA.longitude);
    mapa.init(new PosicaoGps(LOJA.latitude, LOJA.longitude, limite));
    await mapa.getPositionCameraCurrentLocation();
    await mapa.confirm();
    expect((await new CheckinoutVisita().select().toList()).map((v) => v.distanciaLocal)).toEqual([111.195]);
  });

  // Without init the missing place is reported first, whatever the distance.
  it.each([
    ['without a place', null, 'MSG_0070_DESTINO_NAO_ENCONTRADO'],
    ['of a place without limit before any fix', loja(null), 'MSG_0071_DISTANCIA_NAO_CALCULADA'],
  ])('refuses to confirm %s', async (_case, posicao, key) => {
    if (posicao !== null) mapa.init(posicao);
    await mapa.confirm();
    expect(engine.alerts.shown).toEqual([tr(key)]);
  });

  it('leaves the screen when the location is not allowed', async () => {
    engine.permission = 'permanentlyDenied';
    mapa.init(loja());
    // A denied permission resolves instead of rejecting: the user gets the alert, goes back one
    // screen, and nothing is measured.
    await mapa.getPositionCameraCurrentLocation();
    expect([engine.alerts.shown, engine.navigation.steps, mapa.distancia]).toEqual([[tr('MSG_0073_PERMISSAO_ACESSO_LOCALIZACAO')], ['back'], DISTANCIA_NAO_MEDIDA]);
  });
});
