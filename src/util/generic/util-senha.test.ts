/*
 * Runs pairs of typed and stored values through confere, one table for plain, MD5, bcrypt and null
 * values.
 */
import bcrypt from 'bcryptjs';
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { UtilSenha } from './util-senha';

/**
 * Cost 4 is the lowest bcrypt allows and keeps hashing quick. The salt is random, so the text
 * differs from run to run and cannot be written into the table as a constant.
 */
const hash = bcrypt.hashSync('segredo', 4);

describe('UtilSenha.confere', () => {
  it.each([
    ['plain value, same text', 'segredo', 'segredo', true],
    ['plain value, other case', 'Segredo', 'segredo', false],
    ['MD5 value, typed password', 'segredo', md5('segredo'), true],
    ['MD5 value typed itself', md5('segredo'), md5('segredo'), false],
    ['MD5 stored in upper case', 'segredo', md5('segredo').toUpperCase(), false],
    ['bcrypt value, typed password', 'segredo', hash, true],
    ['bcrypt value typed itself', hash, hash, false],
    ['bcrypt value, wrong password', 'outra', hash, false],
    ['broken bcrypt value is no plain text', '$2b$04$quebrado', '$2b$04$quebrado', false],
    ['nothing stored', '', null, false],
  ])('%s', (_case, digitada, armazenada, confere) => {
    expect(UtilSenha.confere(digitada, armazenada)).toBe(confere);
  });
});
