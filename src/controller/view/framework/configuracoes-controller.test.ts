/*
 * Checks that clearing the local data needs the logged user's own password, and that it then
 * empties the tables, removes the photo and ends the session. Every test starts with a seeded
 * login and one photo file, so there is something to lose. limpaDados reads the user from
 * StaticObjects, which the tests with a logged user fill themselves.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { Usuario } from '../../../database/tables/table-usuario';
import { useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { filesPort } from '../../../platform/files';
import { nodeFilesWith } from '../../../platform/node/files';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { UtilFile } from '../../../util/generic/util-file';
import { ConfiguracoesController } from './configuracoes-controller';
import { DEMO, seedLogin, useFrame } from './testing/frame-fixture';

useDaoDatabase();
const frame = useFrame('/configuracoes');

/**
 * Adds up the rows of all the model's tables, so one table left out of the clearing is enough to
 * give more than 0.
 */
async function rowsLeft(): Promise<number> {
  const model = new ZeltoMobile();
  let rows = 0;
  for (const table of model.tables) rows += Number(await model.queryScalar(`select count(*) from ${table.tableName}`));
  return rows;
}

describe('ConfiguracoesController.limpaDados', () => {
  let foto: string;
  const temp = mkdtempSync(join(tmpdir(), 'zelto-clear-'));
  afterAll(() => rmSync(temp, { recursive: true, force: true }));
  beforeEach(async () => {
    // Set before the photo is created, so that it is written below the temporary folder.
    filesPort.set(nodeFilesWith(join(temp, 'documents'), temp));
    await seedLogin();
    foto = (await new UtilFile().createPhotoFile(new Uint8Array([1]))).path;
  });

  it.each([
    ['the password in other letter case', 'DEMO123'],
    ['the password with a blank', 'demo123 '],
    ['an empty text', ''],
    ['the stored hash itself', null],
  ])('keeps everything for %s', async (_case, senha) => {
    StaticObjects.getInstance().usuario = await new Usuario().getById(DEMO.usuario);
    const antes = await rowsLeft();
    await new ConfiguracoesController().limpaDados(senha ?? StaticObjects.getInstance().usuario!.loginSenha!);
    expect(frame.shown).toEqual([tr('MSG_0042_SENHA_INCORRETA')]);
    expect([await rowsLeft(), existsSync(foto), frame.navigation]).toEqual([antes, true, []]);
  });

  it('asks for a login first when nobody is logged in', async () => {
    await new ConfiguracoesController().limpaDados(DEMO.senha);
    expect(frame.shown).toEqual([tr('MSG_0227_ENTRE_PARA_APAGAR_DADOS')]);
    expect(await rowsLeft()).toBeGreaterThan(0);
  });

  it("empties every table and the photo folder with the logged user's password, then ends the session", async () => {
    StaticObjects.getInstance().usuario = await new Usuario().getById(DEMO.usuario);
    await new ConfiguracoesController().limpaDados(DEMO.senha);
    // The first progress closes before logout opens its own, so the two never overlap.
    expect(frame.shown).toEqual([tr('APAGANDO_DADOS'), '(closed)', tr('AGUARDE'), '(closed)']);
    expect([await rowsLeft(), existsSync(foto), frame.navigation]).toEqual([0, false, ['root /login']]);
    expect(StaticObjects.getInstance().usuario).toBeNull();
  });
});
