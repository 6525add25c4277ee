/*
 * Exercises the first step of a new check-list, where an origin and a template are chosen and
 * handed to the check-list engine. Each case starts with a fresh screen controller, which holds
 * both choices until `proximo` passes them on. A refusal is seen from outside as one alert and no
 * navigation step; success as ids in the engine's new list and one step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import { OrigemCheckListTemp } from '../../../model/local/check-list/origem-check-list-temp';
import { tr } from '../../../translations/translate';
import { useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import type { SelecionaOrigModCheckListController } from './seleciona-orig-mod-check-list-controller';

const engine = useCheckListEngine();
let tela: SelecionaOrigModCheckListController;

/**
 * Built in memory, not read from the database. The identifier matters: `proximo` treats a template
 * whose `identificador` is null as not chosen.
 */
const auditoria = () => Object.assign(new ModeloCheckList(), { identificador: 20, descricao: 'Auditoria', ativo: 1 });

beforeEach(() => {
  tela = ControllersCheckList.selecionaOrigMod();
});

describe('the choice of origin and template', () => {
  it('suggests origins by their place and, once an origin is chosen, its templates whatever is typed', async () => {
    expect((await tela.getCursorFromOrigemCheckList('loja')).map((o) => [o.idOrigemCheckList, o.descricaoLocal])).toEqual([[10, 'Loja Centro']]);
    // With no origin yet the controller answers with an empty list and does not ask the dao.
    expect(await tela.getCursorFromModeloCheckList()).toEqual([]);
    tela.escolheOrigem(new OrigemCheckListTemp(10, 'Loja Centro'));
    expect((await tela.getCursorFromModeloCheckList()).map((m) => m.descricao)).toEqual(['Auditoria']);
  });

  it.each([
    ['neither choice', () => undefined, 'MSG_0105_INFORME_ORIGEM_CHECK_LIST'],
    ['no template', () => tela.escolheOrigem(new OrigemCheckListTemp(10, 'Loja Centro')), 'MSG_0106_INFORME_MODELO_CHECK_LIST'],
    [
      'the origin field left empty after both choices',
      () => {
        tela.escolheOrigem(new OrigemCheckListTemp(10, 'Loja Centro'));
        tela.escolheModelo(auditoria());
        // Null clears the template and its text but keeps origin 10, so `proximo` passes the
        // origin check and stops at the template one: message 0106, not 0105.
        tela.escolheOrigem(null);
      },
      'MSG_0106_INFORME_MODELO_CHECK_LIST',
    ],
  ])('refuses Next with %s', (_case, choose, key) => {
    choose();
    tela.proximo();
    expect([engine.alerts.shown, engine.navigation.steps]).toEqual([[tr(key)], []]);
  });

  it('goes on to the check-in with both, the template field showing it; an empty template choice keeps it', () => {
    tela.escolheOrigem(new OrigemCheckListTemp(10, 'Loja Centro'));
    tela.escolheModelo(auditoria());
    tela.escolheModelo(null);
    // Only a null origin clears the template. Moving from origin 10 to 13 leaves template 20
    // chosen.
    tela.escolheOrigem(new OrigemCheckListTemp(13, 'Depósito'));
    expect([tela.textoModelo, tela.modeloSelecionado?.identificador]).toEqual(['Auditoria', 20]);
    tela.proximo();
    // Read with no wait after `proximo`, which does not await `setModeloCheckList`; this holds
    // because the template's id is set before the template itself is read.
    const novo = engine.controller.novoCheckList!;
    expect([novo.checkList.origemCheckListIdentificador, novo.checkList.modeloCheckListIdentificador, engine.navigation.steps]).toEqual([
      13,
      20,
      ['push /checkinout_visita'],
    ]);
  });
});
