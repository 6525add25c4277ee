/*
 * Checks how the web envelopes are read, written and turned into failures, using small JSON
 * objects in place of a server. The first group covers refusals of wrongly typed or missing
 * members, and the later ones cover key order, error texts and the choice of a combo list's class.
 * Cases about refusals by the server go through one shared helper, which turns a thrown exception
 * into plain data that a table row can state. Error texts are expected as the bare translation
 * key, so the cases rely on the translation function returning that key here.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionWebService } from '../../exceptions/exceptions';
import type { JsonObject } from '../../util/generic/json-object';
import { DTOComboObjects, DTOEntidadeRes, DTOEntidadeResIdNome } from './dto-combo-objects';
import { PackObjectsSinc } from './pack-objects-sinc';
import { RequisicaoWebService } from './requisicao-web-service';
import { RespostaWebService } from './resposta-web-service';
import { TempResult } from './temp-result';
import { WebDTOAutoCompleteEntitiesFilter } from './web-dto-input-object';
import { WebDTOObject, WebDTOResult } from './web-dto-result';

/**
 * Runs the callback and reduces an `ExceptionWebService` to its texts and its report flag, so that
 * a table row can compare it with a plain object.
 */
function failureOf(run: () => unknown) {
  try {
    run();
  } catch (error) {
    // Another kind of error is thrown on, so a TypeError from a reader fails the test instead of
    // passing for a refusal by the server.
    if (!(error instanceof ExceptionWebService)) throw error;
    return { messages: error.details.messages, reportError: error.details.reportError };
  }
  // Null stands for a run that raised nothing, which the tables use as the expected value of
  // accepted answers.
  return null;
}

describe('readers refuse a member of another JSON type', () => {
  // Each row gives a reader and one bad input. The readers are passed unbound, which works because
  // they name their class instead of using `this`.
  it.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['RespostaWebService "codStatus" as a text', RespostaWebService.fromJson, { codStatus: '1' }],
    ['RespostaWebService "detalhes" as an object', RespostaWebService.fromJson, { detalhes: {} }],
    ['PackObjectsSinc "idObjectMobile" as a text', PackObjectsSinc.fromMap, { idObjectMobile: '7' }],
    ['PackObjectsSinc child "chave" as a number', PackObjectsSinc.fromMap, { children: [{ chave: 1 }] }],
    ['TempResult message without "fieldName"', TempResult.fromJson, { messages: [{ codMessage: 'a', message: 'b', status: 'c' }] }],
    ['TempResult "messages" as an object', TempResult.fromJson, { messages: {} }],
    ['WebDTOResult without "countOf"', WebDTOResult.fromJson, { status: 'ERRO' }],
    ['WebDTOObject without "comboObjects"', WebDTOObject.fromJson, { countOf: 0 }],
  ])('%s', (_name, read, json) => {
    // The call is wrapped in a function so that the matcher can catch the error. TypeError is the
    // reader's own refusal, distinct from `ExceptionWebService`.
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('answer envelope', () => {
  it('writes its four keys in order', () => {
    // Entries are compared as an array because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(RespostaWebService.fromJson({ codStatus: 1 }).toJson())).toEqual([
      ['codStatus', 1],
      ['versao', null],
      ['mensagem', null],
      ['detalhes', null],
    ]);
  });

  // Just codStatus 0 fails: a blank text gives way to the fallback key, a usable one is shown
  // alone, and null, absent or 5 pass.
  it.each([
    [{ codStatus: 0, mensagem: ' ' }, { messages: ['ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR'], reportError: false }],
    [{ codStatus: 0, mensagem: 'Tabela bloqueada' }, { messages: ['Tabela bloqueada'], reportError: false }],
    [{ codStatus: null }, null],
    [{}, null],
    [{ codStatus: 5 }, null],
  ])('%j validates to %j', (json, failure) => {
    expect(failureOf(() => RespostaWebService.fromJson(json).validaRetornoResposta())).toEqual(failure);
  });
});

describe('request envelope and inputs', () => {
  it('write exactly their keys in order', () => {
    expect(Object.entries(new RequisicaoWebService('abc').toJson())).toEqual([['mensagem', 'abc'], ['versao', null], ['solicitacao', null]]);
    expect(Object.keys(new WebDTOAutoCompleteEntitiesFilter('Pessoa', 'DTOPessoaRes', 'jo').toJson())).toEqual([
      'entityClass',
      'dtoClass',
      'strTyped',
      'otherParams',
    ]);
  });
});

describe('upload answer row', () => {
  it('keeps the identifiers, the note and one empty child per element', () => {
    // Two child objects come in, and two `PackObjectsSincChild` without fields come out, so their
    // number is what can be checked.
    const pack = PackObjectsSinc.fromMap({ idObjectMobile: 7, idObjectArvilo: 1234, status: 1, children: [{}, { chave: 'x' }], observacao: 'ok' });
    expect([pack.idObjectMobile, pack.idObjectArvilo, pack.observacao, pack.children.length]).toEqual([7, 1234, 'ok', 2]);
    expect(PackObjectsSinc.fromMap({}).children).toEqual([]);
  });
});

describe('result envelope', () => {
  // The envelope's own text wins over the first message, the fallback follows either, and
  // 'Segunda' is never shown. An empty text leaves the fallback alone.
  it.each([
    [{ status: 'ERRO', countOf: 0, messages: [{ message: 'Primeira' }, { message: 'Segunda' }] }, ['Primeira', 'ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR']],
    [{ status: 'ERRO', countOf: 0, message: 'Própria', messages: [{ message: 'Primeira' }] }, ['Própria', 'ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR']],
    [{ status: 'ERRO', countOf: 0, messages: [{ message: '' }] }, ['ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR']],
    [{ status: 'OK', countOf: 0 }, null],
  ])('%j raises %j', (json, messages) => {
    expect(failureOf(() => WebDTOResult.fromJson(json).verificaErros())?.messages ?? null).toEqual(messages);
  });

  it('tells the kind of a combo list by its first element', () => {
    // In 'a' both keys are present and `nome` is tested first. In 'b' the first entry has neither
    // key, so the list stays null although a later entry has `nome`.
    const [both, neither, descricao] = DTOComboObjects.fromJsonList([
      { chave: 'a', data: [{ identificador: 1, nome: 'N', descricao: 'D' }] },
      { chave: 'b', data: [{ identificador: 1 }, { nome: 'later' }] },
      { chave: 'c', data: [{ identificador: 2, descricao: 'D' }] },
    ]);
    expect(both.data?.[0]).toBeInstanceOf(DTOEntidadeResIdNome);
    expect(neither.data).toBeNull();
    expect(descricao.data?.[0]).toBeInstanceOf(DTOEntidadeRes);
  });

  it('compares entities by class and identifier only', () => {
    // All three carry identifier 1: a and b differ in text yet are equal, while c is of another
    // class and is not.
    const [a, b] = DTOEntidadeRes.fromJsonList([{ identificador: 1, descricao: 'x' }, { identificador: 1, descricao: 'y' }]);
    const [c] = DTOEntidadeResIdNome.fromJsonList([{ identificador: 1 }]);
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });
});
