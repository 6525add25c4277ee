/*
 * Checks that a picture kept in a text column survives storing and reading without a changed byte.
 */
import { describe, expect, it } from 'vitest';
import { CheckListAssinatura } from './table-check-list-assinatura';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

describe('a signature picture', () => {
  it('keeps every byte value, one character per byte, through store and read', async () => {
    // A PNG signature, then every byte value, 0 and those above 127 included.
    const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 256 }, (_, b) => b)];
    const assinatura = new CheckListAssinatura();
    // Each byte becomes the character with that code, giving 8 + 256 = 264 characters.
    Object.assign(assinatura, { identificador: 1, checkListIdentificador: 9, descricao: 'Cliente', fotoAssinatura: String.fromCharCode(...bytes) });
    await assinatura.upsert();
    expect(assinatura.saveResult?.success).toBe(true);

    const [stored] = await new CheckListAssinatura().select().checkListIdentificador.equals(9).toList();
    const text = stored.fotoAssinatura!;
    // The length check catches a text cut short at the character with code 0.
    expect(text).toHaveLength(bytes.length);
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
