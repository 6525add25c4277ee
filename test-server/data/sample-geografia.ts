// Country, states, cities, city groups and the sales regions of the sample company.
import { CIDADES, ESTADOS } from './brazil';

/**
 * Draws nothing: the rows follow entirely from the lists of states and cities, and their order
 * gives the identifiers.
 */
export function generateGeografia() {
  const PAIS = [{ identificador: 1, descricao: 'Brasil', codIbge: '1058' }];
  const UNIDADE_FEDERATIVA = ESTADOS.map(([sigla, descricao, codIbge], i) => ({
    identificador: i + 1,
    sigla: sigla as string,
    paisIdentificador: 1,
    descricao: descricao as string,
    codIbge: codIbge as string,
  }));
  // An abbreviation missing from ESTADOS throws here, so a city can't end up without a state.
  const ufId = (sigla: string) => UNIDADE_FEDERATIVA.find((uf) => uf.sigla === sigla)!.identificador;
  // The short code drops the first two digits, which stand for the state: "3550308" becomes
  // "50308".
  const CIDADE = CIDADES.map(([uf, descricao, ibge, cep], i) => ({
    identificador: i + 1,
    descricao: descricao as string,
    cep: cep as string,
    ufIdentificador: ufId(uf),
    codIbge: ibge.slice(2),
    codIbgeCompleto: ibge as string,
  }));
  // Compared by exact name, accents included. A capital spelt differently in CIDADES would land in
  // "Interior".
  const capitais = new Set(['São Paulo', 'Rio de Janeiro', 'Belo Horizonte', 'Curitiba', 'Florianópolis', 'Porto Alegre', 'Salvador', 'Recife', 'Fortaleza', 'Goiânia', 'Brasília', 'Manaus', 'Belém', 'Vitória', 'Cuiabá', 'Campo Grande']);
  const GRUPO_CIDADES = [
    { identificador: 1, descricao: 'Capitais' },
    { identificador: 2, descricao: 'Interior' },
    { identificador: 3, descricao: 'Região Sul' },
  ];
  const sul = new Set([ufId('PR'), ufId('SC'), ufId('RS')]);
  // Each city is in group 1 or 2, and those of the three southern states are in group 3 as well:
  // Curitiba gets two links, to 1 and 3.
  const GRUPO_CIDADES_CIDADE = CIDADE.flatMap((cidade) => [
    { grupoCidades: capitais.has(cidade.descricao) ? 1 : 2, cidade: cidade.identificador },
    ...(sul.has(cidade.ufIdentificador) ? [{ grupoCidades: 3, cidade: cidade.identificador }] : []),
  ]).map((link, i) => ({ identificador: i + 1, ...link, ativo: 1, dataAtualizacao: Date.UTC(2024, 0, 2) }));
  // One price region per group, under the same identifier.
  const REGIAO_TAB_PRECOS_DINAMICA = GRUPO_CIDADES.map((grupo) => ({
    identificador: grupo.identificador,
    descricao: `Preços ${grupo.descricao}`,
    grupoCidadesIdentificador: grupo.identificador,
  }));
  return { PAIS, UNIDADE_FEDERATIVA, CIDADE, GRUPO_CIDADES, GRUPO_CIDADES_CIDADE, REGIAO_TAB_PRECOS_DINAMICA };
}

export type Geografia = ReturnType<typeof generateGeografia>;

/** The area code and coordinates of a city of the list. */
export function cidadeInfo(identificador: number): { uf: string; latitude: number; longitude: number; cep: string } {
  // Identifiers start at 1 and the list at 0. An identifier outside the list throws, as there is
  // nothing to destructure.
  const [uf, , , cep, latitude, longitude] = CIDADES[identificador - 1];
  return { uf, latitude, longitude, cep };
}
