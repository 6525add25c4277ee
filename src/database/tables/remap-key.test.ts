/*
 * Runs the same checks against four parent tables, each described by a chain that names its
 * parent, its child tables and the column that points back. A free server identifier must move the
 * parent and its children, while a taken or null one must move nothing. Each case first calls
 * `arrange` to store the rows, then runs the chain's `remap`, then reads parent and children back
 * through new records. The expected values rest on three fixed numbers: 100 for the device row,
 * 900 for the occupied row and 500 for the free identifier.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecord } from '../orm/entity-record-base';
import type { SaveResult } from '../orm/save-result';
import { CheckinoutVisita } from './table-check-in-out-visita';
import { CheckList } from './table-check-list';
import { CheckListAssinatura } from './table-check-list-assinatura';
import { CheckListItem } from './table-check-list-item';
import { Cliente } from './table-cliente';
import { ImagemCheckinoutVisita } from './table-imagem-check-in-out-visita';
import { ImagemCheckListItem } from './table-imagem-check-list-item';
import { Pessoa } from './table-pessoa';
import { UnidadeFatCliente } from './table-unidade-fat-cliente';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

interface Chain {
  /**
   * Called on a new, empty record in each chain, so the row to move must be found through the two
   * arguments and not through the record's own fields.
   */
  remap: (idMobile: number | null, idArvilo: number | null) => Promise<SaveResult>;
  parent: () => AnyRecord;
  /** What the parent holds besides its key once the server accepted it. */
  accepted: Record<string, unknown>;
  /**
   * Pairs of a record factory and the column that holds the parent's identifier. Factories are
   * needed because `store` writes its values onto the record it receives, so each row takes its
   * own instance.
   */
  children: [() => AnyRecord, string][];
}

const chains: [string, Chain][] = [
  [
    'a person, with its customers and billing units',
    {
      remap: (m, a) => new Pessoa().remap(m, a),
      parent: () => new Pessoa(),
      accepted: {},
      children: [
        [() => new Cliente(), 'pessoaIdentificador'],
        [() => new UnidadeFatCliente(), 'pessoaIdentificador'],
      ],
    },
  ],
  [
    'a check-list, with its items and signatures',
    {
      remap: (m, a) => new CheckList().remap(m, a),
      parent: () => new CheckList(),
      accepted: { idArvilo: 500 },
      children: [
        [() => new CheckListItem(), 'checkListIdentificador'],
        [() => new CheckListAssinatura(), 'checkListIdentificador'],
      ],
    },
  ],
  [
    'a check-list item, with its photos',
    { remap: (m, a) => new CheckListItem().remap(m, a), parent: () => new CheckListItem(), accepted: {}, children: [[() => new ImagemCheckListItem(), 'checkListItemIdenticador']] },
  ],
  [
    'a visit, with its check-lists and photos',
    {
      remap: (m, a) => new CheckinoutVisita().remap(m, a),
      parent: () => new CheckinoutVisita(),
      accepted: { idArvilo: 500, status: 2 },
      children: [
        [() => new CheckList(), 'checkInOutVisitaIdentificador'],
        [() => new ImagemCheckinoutVisita(), 'checkInOutVisitaIdentificador'],
      ],
    },
  ],
];

const MOBILE = 100;
const TAKEN = 900;

async function store(record: AnyRecord, values: Record<string, unknown>): Promise<void> {
  Object.assign(record, values);
  await record.upsert();
  // A failed set-up write stops the test here instead of showing up later as a wrong remap result.
  expect(record.saveResult?.success).toBe(true);
}

/** A parent under its device identifier, another row already holding TAKEN, and two children of each kind. */
async function arrange(chain: Chain): Promise<void> {
  await store(chain.parent(), { identificador: MOBILE });
  await store(chain.parent(), { identificador: TAKEN });
  for (const [index, [child, column]] of chain.children.entries()) {
    // Identifiers stay distinct within and across the kinds: index 0 gives 1 and 2, index 1 gives
    // 11 and 12.
    for (const n of [1, 2]) await store(child(), { identificador: 10 * index + n, [column]: MOBILE });
  }
}

async function childReferences(chain: Chain): Promise<unknown[]> {
  const lists = await Promise.all(chain.children.map(async ([child, column]) => (await child().select().toMapList()).map((row) => row[column])));
  return lists.flat();
}

describe.each(chains)('the server identifier of %s', (_name, chain) => {
  it('moves the parent, then the rows that point at it', async () => {
    await arrange(chain);
    expect((await chain.remap(MOBILE, 500)).success).toBe(true);
    expect(await chain.parent().getById(MOBILE)).toBeNull();
    expect(await chain.parent().getById(500)).toMatchObject(chain.accepted);
    // Two children per kind: a chain with two kinds expects four times 500, the check-list item
    // with its photos only two.
    expect(await childReferences(chain)).toEqual(Array(2 * chain.children.length).fill(500));
  });

  it('leaves every row in place when the parent cannot take an identifier already in use', async () => {
    await arrange(chain);
    expect((await chain.remap(MOBILE, TAKEN)).success).toBe(false);
    expect(await chain.parent().getById(MOBILE)).not.toBeNull();
    // The children matter here as well: had they been moved before the parent was refused, they
    // would now hold 900 while their parent still sits at 100.
    expect(await childReferences(chain)).toEqual(Array(2 * chain.children.length).fill(MOBILE));
  });

  it.each([
    [null, 500],
    [MOBILE, null],
  ])('changes nothing without both identifiers (%j, %j)', async (idMobile, idArvilo) => {
    await arrange(chain);
    expect((await chain.remap(idMobile, idArvilo)).success).toBe(false);
    expect(await chain.parent().getById(MOBILE)).not.toBeNull();
    expect(await childReferences(chain)).toEqual(Array(2 * chain.children.length).fill(MOBILE));
  });
});
