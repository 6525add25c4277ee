/*
 * Pins the contents of the Portuguese and English text maps and the way a key becomes a shown
 * text. The first group reads the two maps directly, sorting keys into families by their form and
 * comparing counts, numbering, prefixes, parameters and exact texts. The later groups go through
 * `mapNameOf`, `tr` and `trParams`, which read the locale and the fetched maps from module-level
 * state. Setting a locale fetches nothing, so most of these expectations need both maps loaded
 * into `AppTranslations` beforehand, as `testing/all-texts.ts` does. One case builds a second,
 * empty set of modules to watch the state before English arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from './app-translations';
import { enUs } from './impl/en-us';
import { enUsOnly } from './impl/en-us-only';
import { ptBr } from './impl/pt-br';
import { mapNameOf } from './text-maps';
import { getLocale, setLocale, tr, trParams } from './translate';

type TextMap = Readonly<Record<string, string>>;
type Family = 'labels' | 'information' | 'errors';

/**
 * Group 1 gives the family and group 2 the number. Exactly four digits and a further underscore
 * are required, so `MSG_VERSAO_VALIDA` does not match. Without the g flag, `exec` keeps no
 * position between calls.
 */
const MESSAGE_KEY = /^(ERR|MSG)_(\d{4})_/;
const PARAMETER = /@[A-Za-z0-9_]+/g;
/**
 * Zero-width space, written as an escape because the character itself cannot be seen in the
 * source.
 */
const ZW = '\u200B';

/**
 * A label is whatever fails the pattern, so a mistyped message key lands among the labels and
 * upsets the counts below instead of raising an error.
 */
function familyOf(key: string): Family {
  const m = MESSAGE_KEY.exec(key);
  if (!m) return 'labels';
  return m[1] === 'ERR' ? 'errors' : 'information';
}

function keysOf(map: TextMap, family: Family): string[] {
  return Object.keys(map).filter((key) => familyOf(key) === family);
}

/**
 * Takes message keys only: for a label `exec` gives null and the read of group 2 throws. "0050"
 * becomes 50, and the comparator sorts by value where the default sort would compare as text.
 * Duplicates stay in, so two keys sharing a number make the comparison with `range` fail.
 */
function numbersOf(keys: string[]): number[] {
  return keys.map((key) => Number(MESSAGE_KEY.exec(key)![2])).sort((a, b) => a - b);
}

/**
 * Counts from 1 up to and including `last`: `range(3)` is [1, 2, 3].
 */
function range(last: number): number[] {
  return Array.from({ length: last }, (_, i) => i + 1);
}

/**
 * Each name once and in sorted order, so that two texts compare equal whatever their word order.
 * `match` gives null for a text without names, which becomes an empty list.
 */
function parametersOf(text: string): string[] {
  return [...new Set(text.match(PARAMETER) ?? [])].sort();
}

/**
 * Own keys only, in the order of the Portuguese map; the counts and the parameter comparison share
 * this list.
 */
const inBoth = Object.keys(ptBr).filter((key) => Object.hasOwn(enUs, key));

// The current locale outlives a test because it is held in the module. Without this reset, the
// case that expects no locale would depend on which test ran before it.
afterEach(() => setLocale(null));

describe('translation maps', () => {
  // The rows tie in with the key lists of the next test. Labels: 484 - 482 = 2 in Portuguese alone
  // and 483 - 482 = 1 in English alone; errors: 202 - 197 = 5 and 198 - 197 = 1; information texts
  // have no difference. Adding a key means changing its family's row, and that list too if one
  // language lacks it.
  it.each([
    ['labels', 484, 483, 482],
    ['information', 232, 232, 232],
    ['errors', 202, 198, 197],
  ] as const)('%s: %i in pt_BR, %i in en_US, %i in both', (family, pt, en, both) => {
    expect(keysOf(ptBr, family)).toHaveLength(pt);
    expect(keysOf(enUs, family)).toHaveLength(en);
    expect(inBoth.filter((key) => familyOf(key) === family)).toHaveLength(both);
  });

  it('lacks exactly the keys of one language', () => {
    const onlyPt = Object.keys(ptBr).filter((key) => !Object.hasOwn(enUs, key));
    const onlyEn = Object.keys(enUs).filter((key) => !Object.hasOwn(ptBr, key));
    expect(onlyPt.sort()).toEqual(
      [
        'EST_CACHE',
        'LOCAL_PARAM',
        'ERR_0049_ERRO_SALVAR_OBJETO_BANCO',
        'ERR_0081_ERRO_PESQUISAR_MEIO_PAG_DISPONIVEIS',
        'ERR_0136_ERRO_PESQUISA_DIRETORIO',
        'ERR_0138_ERRO_BUSCA_TOKEN_USUARIO',
        'ERR_0139_ERRO_SALVA_TOKEN_USUARIO',
      ].sort(),
    );
    // `sort` works in place, so `onlyEn` is sorted from here on, and the next comparison relies on
    // that.
    expect(onlyEn.sort()).toEqual(['ABRIR_CHECK_LIST', 'ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO'].sort());
    // `enUsOnly` repeats entries of the English map, so the two can drift apart. A key missing
    // here would show as itself in Portuguese until the English map is fetched.
    expect(Object.keys(enUsOnly).sort()).toEqual(onlyEn);
  });

  it('numbers the message keys without gaps, one key per number', () => {
    // The set drops the second copy of each shared key: 202 Portuguese keys plus the one found in
    // English alone make 203. Neither map covers the run by itself, as Portuguese has no 50 and
    // English no 49.
    const errors = [...new Set([...keysOf(ptBr, 'errors'), ...keysOf(enUs, 'errors')])];
    expect(numbersOf(errors)).toEqual(range(203));
    expect(numbersOf(keysOf(ptBr, 'information'))).toEqual(range(232));
    expect(numbersOf(keysOf(enUs, 'information'))).toEqual(range(232));
  });

  it('writes every key in upper snake case and treats look-alikes as labels', () => {
    for (const key of [...Object.keys(ptBr), ...Object.keys(enUs)]) expect(key).toMatch(/^[A-Z0-9_]+$/);
    // These start like messages but have no four-digit number after the prefix, so they count as
    // labels.
    for (const key of ['MSG_VERSAO_VALIDA', 'MSG_VERSAO_INVALIDA', 'MSG_VERSAO_INDEFINIDA', 'ERRO', 'ERRO_SINCRONIZACAO']) {
      expect(familyOf(key)).toBe('labels');
      expect(Object.hasOwn(ptBr, key) && Object.hasOwn(enUs, key)).toBe(true);
    }
  });

  // Texts whose beginning is not the family prefix, the key's number and " - ".
  const prefixExceptions: [string, string, string][] = [
    ['MSG_0001_NENHUMA_NAT_OPE_ENCONTRADA', 'MSG-0001 - ', 'MSG-0001 - '],
    ['MSG_0002_NENHUMA_COND_PAG_ENCONTRADA', 'MSG-0002 - ', 'MSG-0002 - '],
    ['MSG_0003_NENHUM_TIPO_FRETE_ENCONTRADO', 'MSG-0003 - ', 'MSG-0003 - '],
    ['MSG_0004_NENHUM_TIPO_FRETE_ENCONTRADO', 'MSG-0004 - ', 'MSG-0004 - '],
    ['MSG_0005_NENHUMA_IMG_PRODUTO_ENCONTRADA', 'MSG-0005 - ', 'MSG-0005 - '],
    ['MSG_0006_NENHUMA_INFO_PRODUTO_ENCONTRADA', 'MSG-0006 - ', 'MSG-0006 - '],
    ['MSG_0007_NENHUM_MEIO_PAG_ENCONTRADO', 'MSG-0007 - ', 'MSG-0007 - '],
    ['MSG_0008_NENHUM_TRANSPORTADOR_ENCONTRADO', 'MSG-0008 - ', 'MSG-0008 - '],
    ['MSG_0009_NENHUMA_SIT_PEDIDO_ENCONTRADA', 'MSG-0009 - ', 'MSG-0009 - '],
    ['MSG_0010_UNIDADE_SELECIONADA_NAO_ENCONTRADA', 'MSG-0010 - ', 'MSG-0010 - '],
    ['MSG_0011_NENHUMA_INF_FINANCEIRA_ENCONTRADA', 'MSG-0011 - ', 'MSG-0011 - '],
    ['MSG_0012_DADOS_BI_NAO_ENCONTRADOS', 'MSG-0012 - ', 'MSG-0012 - '],
    ['MSG_0013_NENHUM_RELATORIO_ENCONTRADO', 'I.MOB.0013 - ', 'MSG-0013 - '],
    ['MSG_0014_NENHUM_TIPO_CHECK_IN_OUT_ENCONTRADO', 'I.MOB.0014 - ', 'MSG-0014 - '],
    ['MSG_0015_MAPA_DISPONIVEL', 'I.MOB.0015 - ', 'MSG-0015 - '],
    ['MSG_0016_NENHUMA_OPCAO_ENCONTRADA', 'I.MOB.0016 - ', 'MSG-0016 - '],
    ['MSG_0017_NENHUM_CHECK_LIST_ENCONTRADO', 'I.MOB.0017 - ', 'MSG-0017 - '],
    ['MSG_0018_NENHUM_PERFIL_ENCONTRADO', 'I.MOB.0018 - ', 'MSG-0018 - '],
    ['MSG_0027_SEM_PERMISSAO_EDITAR_CLIENTES', 'I.MOB.0027 - ', 'I.MOB.0027 -Y'],
    ['MSG_0030_PEDIDO_SINCRONIZADO_BLOQUEIO_EDICAO', 'I.MOB.0039 - ', 'I.MOB.0039 - '],
    ['MSG_0051_SEM_OPCOES_MOBILE', 'I.MOB.0051 - ', 'I.MOB.0051 -C'],
    ['MSG_0056_INFORME_SERVIDOR_EDITAR', 'I.MOB.0059 - ', 'I.MOB.0056 - '],
    ['MSG_0057_INFORME_SERVIDOR_EXCLUIR', 'I.MOB.0060 - ', 'I.MOB.0057 - '],
    ['MSG_0058_INFORME_DESCRICAO_SERVIDOR', 'I.MOB.0056 - ', 'I.MOB.0058 - '],
    ['MSG_0059_INFORME_ENDERECO_SERVIDOR', 'I.MOB.0057 - ', 'I.MOB.0059 - '],
    ['MSG_0060_INFORME_PORTA_SERVIDOR', 'I.MOB.0058 - ', 'I.MOB.0060 - '],
    ['MSG_0102_AGUARDE_SINC_ENVIO_TERMINAR', 'I.MOB.0102 - ', 'I.MOB.0102 -W'],
    ['MSG_0138_NR_DIAS_PRAZO_MEDIO', 'I.MOB.0137 - ', 'I.MOB.0137 - '],
    ['MSG_0139_NENHUM_PEDIDO_SELECIONADO', 'I.MOB.0138 - ', 'I.MOB.0139 - '],
    ['ERR_0033_FORBIDDEN', 'E.MOB.0033 - ', 'E.MOB.003 - '],
    ['ERR_0055_ERRO_PESQUISAR_COND_PAG_DISPONIVEIS', 'E.MOB.0055- ', 'E.MOB.0055- '],
    ['ERR_0163_NAO_POSSIVEL_ENVIAR_PEDIDO', 'E.MOB.0163 - ', 'E.MOB.0162 - '],
    ['ERR_0189_ERRO_ENVIAR_PEDIDO_EMAIL', 'E.MOB.0189 - ', 'E.MOB.0190 - '],
  ];

  // Both columns are literal beginnings, compared without a pattern. Where no space follows the
  // hyphen, the first letter of the text is included, as in "I.MOB.0027 -Y", to pin that spacing
  // as well.
  it.each(prefixExceptions)('%s begins with its own prefix', (key, pt, en) => {
    expect(ptBr[key].startsWith(pt)).toBe(true);
    expect(enUs[key].startsWith(en)).toBe(true);
  });

  it.each([
    ['pt_BR', ptBr],
    ['en_US', enUs],
  ] as const)('%s: every other message text begins with its prefix and number, no label with one', (_, map) => {
    // An exception frees its key in both maps, even where one language has the regular form; the
    // preceding test still pins both beginnings of such a key.
    const exceptions = new Set(prefixExceptions.map(([key]) => key));
    for (const [key, text] of Object.entries(map)) {
      const m = MESSAGE_KEY.exec(key);
      // The second argument of `expect` names the key in a failure, which a loop inside one test
      // would otherwise hide. For `ERR_0027_ERRO_INICIAR_BANCO_DADOS` the pattern built below is
      // `^E\.MOB\.0027 - `.
      if (!m) expect(text, key).not.toMatch(/^([EI]\.MOB\.|MSG-)/);
      else if (!exceptions.has(key)) expect(text, key).toMatch(new RegExp(`^${m[1] === 'ERR' ? 'E' : 'I'}\\.MOB\\.${m[2]} - `));
    }
  });

  // Callers pass one set of parameter names whatever the language, so a name spelled differently
  // in one map would stay unfilled there.
  it('uses the same parameter names in both languages', () => {
    for (const key of inBoth) expect(parametersOf(enUs[key]), key).toEqual(parametersOf(ptBr[key]));
  });

  it('gives parameters to 49 keys, to every label ending in "_PARAM", and never one name beginning another', () => {
    // For shared keys the Portuguese text wins. The counts do not depend on that choice, since the
    // parameter names agree in both languages.
    const all = { ...enUs, ...ptBr };
    const withParameters = Object.keys(all).filter((key) => parametersOf(all[key]).length > 0);
    const counts = { labels: 0, information: 0, errors: 0 };
    for (const key of withParameters) counts[familyOf(key)]++;
    // 21 + 22 + 6 gives the 49 of the title.
    expect(counts).toEqual({ labels: 21, information: 22, errors: 6 });
    const paramLabels = Object.keys(all).filter((key) => familyOf(key) === 'labels' && key.endsWith('_PARAM'));
    expect(paramLabels).toHaveLength(16);
    for (const key of paramLabels) expect(parametersOf(all[key]), key).not.toEqual([]);
    for (const text of [...Object.values(ptBr), ...Object.values(enUs)]) {
      const names = parametersOf(text);
      for (const a of names) for (const b of names) if (a !== b) expect(b.startsWith(a), text).toBe(false);
    }
  });

  // [key, pt_BR text, en_US text]; undefined where the map lacks the key.
  it.each<[string, string | undefined, string | undefined]>([
    ['NOME_APLICATIVO', 'ZeltoMobile', 'ZeltoMobile'],
    ['ERRO', 'Erro', 'Error'],
    ['EXIBIR_DETALHES', 'Exibir Detalhes', 'Show Details'],
    ['OMITIR_DETALHES', 'Omitir Detalhes', 'Omit Details'],
    ['DATA_VENCIMENTO_INICIAL', 'Data Vencimento Final', 'Final Expiration Date'],
    ['DATA_VENCIMENTO_FINAL', 'Data Vencimento Inicial', 'Initial Expiration Date'],
    ['DT_MAIOR_FAT', 'Dt. Maior Fat.', ''],
    ['COD_AUX_PARAM', ' - Cód. Aux.: @codAux', ' - Auxiliar Code: @codAux'],
    ['STATUS_DE_DATA', 'Status de @data : @status', 'Status de @data : @status'],
    ['X_ITENS_LIDOS_RESTAM_Y', '@qtd_lida item(s) lidos do produto @produto-@grade, restam @qtd_restante', '@qtd_lida item(s) read from product @produto-@grade, left @qtd_restante'],
    ['VALOR_PARAM', 'Valor: R$ @valor', 'Value: R$ @valor'],
    ['EST_CACHE', 'Est. Cache', undefined],
    ['LOCAL_PARAM', 'Local: @local', undefined],
    ['ABRIR_CHECK_LIST', undefined, 'Open CheckList'],
    ['MSG_0004_NENHUM_TIPO_FRETE_ENCONTRADO', 'MSG-0004 - Nenhum produto encontrado', 'MSG-0004 - No products found'],
    ['MSG_0012_DADOS_BI_NAO_ENCONTRADOS', 'MSG-0012 - Nenhuma informação do relário encontrada', 'MSG-0012 - No report information found'],
    ['MSG_0015_MAPA_DISPONIVEL', 'I.MOB.0015 - Mapa Indisponível', 'MSG-0015 - Map Unavailable'],
    ['MSG_0027_SEM_PERMISSAO_EDITAR_CLIENTES', 'I.MOB.0027 - Você não possui permissão para editar clientes', 'I.MOB.0027 -You do not have permission to edit customers'],
    ['MSG_0058_INFORME_DESCRICAO_SERVIDOR', 'I.MOB.0056 - Informe uma descrição para o servidor', 'I.MOB.0058 - Enter a description for the server'],
    ['MSG_0143_INFORME_DATA_VALIDA', 'I.MOB.0143 - Informe uma data válida (dias/mês/ano).', 'I.MOB.0143 - Enter a valid date (day/month/year).'],
    ['MSG_0146_INFORME_DOIS_VALORES_CAMPO_PARAM', 'I.MOB.0146 - Informe dois valores para o campo @campo', `I.MOB.0146 - Enter two values ${ZW}${ZW}for the field @campo`],
    ['MSG_0150_CAMPO_PARAM_OBRIGATORIO', 'I.MOB.0150 - O campo @campo é obrigatório', 'I.MOB.0150 - The @campo field is mandatory'],
    ['MSG_0180_CLIENTE_NAO_LIB_VENDA_ULT_LIM', 'I.MOB.0180 - Cliente não liberado. Valor ultrapassa limite de credito: Limite: @limite ; Saldo aberto: @saldoAbert ; Pedidos não sinc.: @pedNaoSinc ; Pedido: @pedido', 'I.MOB.0180 - Customer not released. Value exceeds credit limit: Limit: @limite ; Open balance: @saldoAbert ; Unsync requests: @pedNaoSinc ; Order: @pedido'],
    ['MSG_0192_VERSAO_INDEFINIDA', 'I.MOB.0192 - Não foi possível validar a versão do seu aplicativo com o servidor. Verifique a qualidade de sua conexão e se o servidor está disponível. Sincronizações com o servidor estarão bloqueadas até que ocorra essa validação.', 'I.MOB.0192 - It was not possible to validate your application version with the server. Check the quality of your connection and whether the server is available. Syncs with the server will be blocked until this validation takes place.'],
    ['MSG_0206_PERMISSAO_NEGADA_ACESSO_ARMAZENAMENTO', 'I.MOB.0206 - A permissao para acessar o armazenamento do dispositivio foi negada, alguns recursos podem não funcionar corretamente.', 'I.MOB.0206 - Permission to access device storage was denied, some features may not work correctly.'],
    ['ERR_0027_ERRO_INICIAR_BANCO_DADOS', 'E.MOB.0027 - Erro ao iniciar o banco de dados', 'E.MOB.0027 - Error starting database'],
    ['ERR_0033_FORBIDDEN', 'E.MOB.0033 - Status 403 - Forbidden. O recurso que você tentou acessar é privado e o servidor rejeitou a requisição.', 'E.MOB.003 - Status 403 - Forbidden. The resource you tried to access is private and the server rejected the request.'],
    ['ERR_0049_ERRO_SALVAR_OBJETO_BANCO', 'E.MOB.0049 - Ocorreu um erro ao salvar o objeto no banco de dados.', undefined],
    ['ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO', undefined, 'E.MOB.0050 - An error occurred while deleting the object from the database.'],
    ['ERR_0123_ERRO_CODIFICAR_OBJETO_JSON', 'E.MOB.0123 - Ocorreu um erro ao codificar ojeto no formato json.', 'E.MOB.0123 - An error occurred while encoding the object in json format.'],
    ['ERR_0130_ERRO_CODIFICAR_OBJETO_UTF', 'E.MOB.0130 - Ocorreu um erro ao codificar ojeto (utf)).', 'E.MOB.0130 - An error occurred while encoding the object (utf)).'],
    ['ERR_0154_ERRO_AVALIAR_EXPRESSAO', 'E.MOB.0154 - Erro ao avaliar a expressão: @idAvalExp / @idFormula - @descFormula = @condAplicForm para @descricaoAvaliador', 'E.MOB.0154 - Error evaluating expression: @idAvalExp / @idFormula - @descFormula = @condAplicForm para @descricaoAvaliador'],
    ['ERR_0159_ERRO_NAO_IDENTIFICADO', 'E.MOB.0159 - Ocorreu um erro inesperado no aplicativo. O erro foi reportado para nossa base de dados para correção.', 'E.MOB.0159 - An unexpected error has occurred in the application. The error has been reported to our database for correction.'],
    ['ERR_0189_ERRO_ENVIAR_PEDIDO_EMAIL', 'E.MOB.0189 - Ocorreu um erro ao solcitar ao servidor o envio do pedido ao email dos destinatários informados', 'E.MOB.0190 - An error occurred when asking the server to send the request to the email of the recipients informed'],
  ])('%s has its exact texts', (key, pt, en) => {
    // An absent key reads as undefined, so the undefined columns assert that the map lacks the
    // key. `toBe` compares every character, including the zero-width spaces.
    expect(ptBr[key]).toBe(pt);
    expect(enUs[key]).toBe(en);
  });

  it('puts two zero-width spaces before "incorrectly" in English', () => {
    expect(enUs.ERR_0181_ERRO_PARAMETROS_INCORRETOS).toContain(`${ZW}${ZW}incorrectly`);
    expect(ptBr.ERR_0181_ERRO_PARAMETROS_INCORRETOS).not.toContain(ZW);
  });

  // The outer record is built anew at each read, while the inner maps are the very objects the
  // language modules export; being shared, they have to be frozen. The order of the names follows
  // `TEXT_LOCALES`, not the order in which fetches ended.
  it('keeps the maps unchangeable and offers them by locale name', () => {
    expect(Object.isFrozen(ptBr) && Object.isFrozen(enUs)).toBe(true);
    const first = AppTranslations.keys;
    expect(Object.keys(first)).toEqual(['pt_BR', 'en_US']);
    expect(first.pt_BR).toBe(ptBr);
    expect(first.en_US).toBe(enUs);
    expect(AppTranslations.keys).not.toBe(first);
  });
});

describe('texts fetched before the first screen', () => {
  // `pt_PT` has no map and takes the first one of its language; `pt-BR` gets there the same way,
  // as the hyphen also ends the language part. `es_ES` matches no language and falls to English.
  it.each([
    ['pt_BR', 'pt_BR'],
    ['pt_PT', 'pt_BR'],
    ['pt-BR', 'pt_BR'],
    ['en_US', 'en_US'],
    ['en_GB', 'en_US'],
    ['es_ES', 'en_US'],
  ])('for %s are those of %s', (locale, name) => {
    expect(mapNameOf(locale)).toBe(name);
  });

  it('show the English texts that Portuguese lacks before the English map is fetched', async () => {
    // Clears the module cache, so the imports below run the modules again with no map fetched and
    // no locale set. It has to come before them; the modules imported at the top keep their own
    // state.
    vi.resetModules();
    const fresh = await import('./translate');
    // Imported after the reset as well, so this is the same instance that the fresh `tr` reads.
    const translations = (await import('./app-translations')).AppTranslations;
    await fresh.switchLocale('pt_BR');
    // Shows that English is still absent; otherwise the next two texts could come from the full
    // map and would prove nothing about `enUsOnly`.
    expect(Object.keys(translations.keys)).toEqual(['pt_BR']);
    expect(fresh.tr('ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO')).toBe(enUs.ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO);
    expect(fresh.tr('ABRIR_CHECK_LIST')).toBe('Open CheckList');
    expect(fresh.tr('SAIR')).toBe(ptBr.SAIR);
  });
});

describe('resolution of a key', () => {
  it('gives the key itself while no locale is set', () => {
    expect(getLocale()).toBeNull();
    expect(tr('ERR_0027_ERRO_INICIAR_BANCO_DADOS')).toBe('ERR_0027_ERRO_INICIAR_BANCO_DADOS');
  });

  // The lookup goes from the exact locale to its language and then to English. English is the last
  // step, so a key found in Portuguese alone, such as `EST_CACHE`, comes back as itself under an
  // English locale. "toString" shows that inherited properties are not taken for texts, and "Erro"
  // that a text is not looked up backwards.
  it.each([
    ['pt_BR', 'SALVAR', 'Salvar'],
    ['pt_PT', 'SALVAR', 'Salvar'],
    ['pt-BR', 'SALVAR', 'Salvar'],
    ['en_US', 'SALVAR', 'Save'],
    ['en_GB', 'SALVAR', 'Save'],
    ['es_ES', 'SALVAR', 'Save'],
    ['pt_BR', 'ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO', 'E.MOB.0050 - An error occurred while deleting the object from the database.'],
    ['pt_BR', 'ABRIR_CHECK_LIST', 'Open CheckList'],
    ['en_US', 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO', 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO'],
    ['en_GB', 'EST_CACHE', 'EST_CACHE'],
    ['en_US', 'DT_MAIOR_FAT', ''],
    ['pt_BR', 'NO_SUCH_KEY', 'NO_SUCH_KEY'],
    ['pt_BR', 'toString', 'toString'],
    ['en_US', 'Erro', 'Erro'],
  ])('with %s, %s gives %j', (locale, key, text) => {
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  // Holds as long as no text equals a key with a different text: a text reading "ERRO" would be
  // translated again into "Erro". Thanks to this, callers may pass either a key or a finished
  // text.
  it.each(['pt_BR', 'en_US'])('with %s, translating a translated text gives it unchanged', (locale) => {
    setLocale(locale);
    for (const text of [...Object.values(ptBr), ...Object.values(enUs)]) expect(tr(text)).toBe(text);
  });
});

describe('named parameters', () => {
  const lidos = { qtd_lida: '3', produto: 'P1', grade: 'G2', qtd_restante: '4' };

  it.each([
    ['pt_BR', '3 item(s) lidos do produto P1-G2, restam 4'],
    ['en_US', '3 item(s) read from product P1-G2, left 4'],
  ])('fill in every name in %s', (locale, text) => {
    setLocale(locale);
    expect(trParams('X_ITENS_LIDOS_RESTAM_Y', lidos)).toBe(text);
    // Passes a finished text where a key is expected; the inner `tr` returns it unchanged and the
    // names are filled as before.
    expect(trParams(tr('X_ITENS_LIDOS_RESTAM_Y'), lidos)).toBe(text);
  });

  it('leave names without an entry, ignore entries without a name, and work on plain text', () => {
    setLocale('pt_BR');
    expect(trParams('MSG_0150_CAMPO_PARAM_OBRIGATORIO', {})).toBe('I.MOB.0150 - O campo @campo é obrigatório');
    // Values go in by split and join, so "$&" stays as typed, where `String.replace` would read it
    // as the matched text. `outro` occurs nowhere in the text and changes nothing.
    expect(trParams('MSG_0150_CAMPO_PARAM_OBRIGATORIO', { outro: 'x', campo: 'Senha $& .*' })).toBe('I.MOB.0150 - O campo Senha $& .* é obrigatório');
    // The text is split once per entry, before the value goes in, so a value containing its own
    // name is not replaced again.
    expect(trParams('VERSAO_MOBILE_PARAM', { versao: '@versao!' })).toBe('Versão do Aplicativo: @versao!');
  });

  it('replace in the order of the entries, over the previous result', () => {
    setLocale('en_US');
    expect(trParams('CHECKIN_PARAM', { checkin: '@x', x: 'done' })).toBe('Checkin: done');
  });

  it('leave a key without text as the key itself', () => {
    setLocale('en_US');
    expect(trParams('LOCAL_PARAM', { local: 'Loja 1' })).toBe('LOCAL_PARAM');
  });
});
