// Check-list templates with their options, check-in places and their origins, and the kinds of visit.
import type { Draw } from './random';

/**
 * Description, then whether choosing the option obliges a photo and an observation (1 or 0). Only
 * "Não conforme" demands both.
 */
const OPCOES: readonly [string, number, number][] = [
  ['Conforme', 0, 0],
  ['Não conforme', 1, 1],
  ['Não se aplica', 0, 0],
];
/**
 * Template name and its questions. The position counts: generateCampo switches off the last
 * question of the first template and hands out the third one selectively, so reordering moves both
 * special cases to other templates.
 */
const MODELOS: readonly [string, readonly string[]][] = [
  ['Auditoria de Gôndola', ['Produtos precificados', 'Gôndola abastecida', 'Material promocional exposto', 'Validade dos produtos conferida']],
  ['Visita Técnica', ['Equipamento em funcionamento', 'Limpeza do local', 'Treinamento da equipe realizado']],
  ['Abertura de Cliente', ['Fachada fotografada', 'Documentos conferidos']],
];

interface Local {
  descricao: string;
  latitude: number;
  longitude: number;
  logradouro: string;
  cep: string;
  bairro: string;
  numero: string;
  cidadeIdentificador: number;
}

/**
 * Everything is fixed except the distance limit, which takes one draw per place. Adding a place
 * therefore shifts whatever is drawn from the same stream afterwards.
 */
export function generateCampo(draw: Draw, locais: readonly Local[]) {
  const CHECK_LIST_OPCAO = OPCOES.map(([descricao, obrigarFoto, obrigarObservacao], i) => ({
    identificador: i + 1,
    descricao,
    observacao: null as string | null,
    obrigarFoto,
    obrigarObservacao,
    ativo: 1,
  }));
  const MODELO_CHECK_LIST = MODELOS.map(([descricao], i) => ({ identificador: i + 1, descricao, observacao: null as string | null, ativo: 1 }));
  // The questions are flattened before they are numbered, so identifiers run on across templates:
  // 1 to 4, 5 to 7, 8 and 9. Question 4, the last of the first template, is the one inactive row.
  const MODELO_CHECK_LIST_ITEM = MODELOS.flatMap(([, itens], m) =>
    itens.map((descricao, k) => ({ descricao, observacao: null as string | null, ativo: k === itens.length - 1 && m === 0 ? 0 : 1, modeloCheckListIdentificador: m + 1 })),
  ).map((item, i) => ({ identificador: i + 1, ...item }));
  // Every question gets every option, the inactive question too: 9 questions by 3 options make 27
  // links.
  const MODELO_CHECK_LIST_ITEM_OPCAO = MODELO_CHECK_LIST_ITEM.flatMap((item) =>
    CHECK_LIST_OPCAO.map((opcao) => ({ itemCheckListIdentificador: item.identificador, opcaoCheckListIdentificador: opcao.identificador })),
  ).map((link, i) => ({ identificador: i + 1, ...link }));
  const LOCAL_CHECK_IN_OUT = locais.map((l, i) => ({
    identificador: i + 1,
    descricao: l.descricao,
    observacao: null as string | null,
    longitude: l.longitude,
    latitude: l.latitude,
    distanciaLimite: draw.pick([100, 200, 500]),
    logradouro: l.logradouro,
    cep: l.cep,
    bairro: l.bairro,
    numero: l.numero,
    complemento: null as string | null,
    idCidade: l.cidadeIdentificador,
  }));
  // An origin shares the identifier of its place, one to one.
  const ORIGEM_CHECK_LIST = LOCAL_CHECK_IN_OUT.map((l) => ({ identificador: l.identificador, localCheckinoutIdentificador: l.identificador, ativo: 1 }));
  // Templates 1 and 2 go to every origin, template 3 only to those with an even identifier. Three
  // places give 2 + 3 + 2 = 7 links.
  const ORIGEM_CHECK_LIST_CH_LIST = ORIGEM_CHECK_LIST.flatMap((o) =>
    MODELO_CHECK_LIST.filter((m) => m.identificador !== 3 || o.identificador % 2 === 0).map((m) => ({ modeloCheckListIdentificador: m.identificador, origemCheckListIdentificador: o.identificador })),
  ).map((link, i) => ({ identificador: i + 1, ...link }));
  const TIPO_CHECK_IN_OUT_VISITA = ['Visita Comercial', 'Visita Técnica', 'Entrega'].map((descricao, i) => ({ identificador: i + 1, descricao, ativo: 1 }));
  return { CHECK_LIST_OPCAO, MODELO_CHECK_LIST, MODELO_CHECK_LIST_ITEM, MODELO_CHECK_LIST_ITEM_OPCAO, LOCAL_CHECK_IN_OUT, ORIGEM_CHECK_LIST, ORIGEM_CHECK_LIST_CH_LIST, TIPO_CHECK_IN_OUT_VISITA };
}
