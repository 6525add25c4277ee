/*
 * Gives each failure kind its own class over BaseException, which holds all the behaviour. The
 * classes add no members, so instanceof is what tells them apart.
 */
import { BaseException } from './base-exception';
import { ExceptionDetail } from './exception-detail';

export class ExceptionBancoDados extends BaseException {}
export class ExceptionWebService extends BaseException {}
export class ExceptionService extends BaseException {}
export class ExceptionFile extends BaseException {}
export class ExceptionParser extends BaseException {}
export class ExceptionErroProgramacao extends BaseException {}
export class ExceptionValidaVersao extends BaseException {}
export class ExceptionLogin extends BaseException {}
export class ExceptionConexaoInternet extends BaseException {}

export { BaseException };
/**
 * A constructor that can be called with new, which newException needs; the abstract BaseException
 * does not fit it.
 */
export type ExceptionKind = new (details: ExceptionDetail) => BaseException;
