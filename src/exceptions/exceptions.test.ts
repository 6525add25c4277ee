/*
 * Checks what the nine kinds take from their base class: the text form, recognition by
 * isBaseException, and the flags read from the detail.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionDetail } from './exception-detail';
import * as kinds from './exceptions';
import { isBaseException } from './base-exception';

/**
 * Listed by hand: a new kind is covered by the text check only once it is added here.
 */
const allKinds = [
  kinds.ExceptionBancoDados, kinds.ExceptionWebService, kinds.ExceptionService, kinds.ExceptionFile,
  kinds.ExceptionParser, kinds.ExceptionErroProgramacao, kinds.ExceptionValidaVersao, kinds.ExceptionLogin,
  kinds.ExceptionConexaoInternet,
];

describe('error kinds', () => {
  it.each(allKinds.map((k) => [k.name, k]))('%s writes each text followed by " \\n"', (_n, Kind) => {
    expect(new Kind(new ExceptionDetail([])).toString()).toBe('');
    expect(new Kind(new ExceptionDetail(['A', 'B'])).toString()).toBe('A \nB \n');
    expect(isBaseException(new Kind(new ExceptionDetail(['x'])))).toBe(true);
  });

  it('keeps the flags as stored, null included', () => {
    const detail = new ExceptionDetail(['x']);
    const plain = new kinds.ExceptionLogin(detail);
    expect([plain.reportError, plain.showPageError]).toEqual([null, null]);
    // The getters read the detail on each access, so a flag changed after construction shows in an
    // exception that already exists.
    detail.showPageError = false;
    expect(plain.showPageError).toBe(false);
  });

  it('does not count plain errors as its own', () => {
    expect(isBaseException(new Error('x'))).toBe(false);
  });
});
