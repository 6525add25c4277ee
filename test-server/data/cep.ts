// The addresses of the stand-in of the public postal-code service: each city's first code and the sample addresses' codes.
import type { SampleData } from '../sample-data';
import { CIDADES, DDD, ESTADOS } from './brazil';

/** One answer of the service, in its own format (every value a text). */
export interface EnderecoCep {
  cep: string;
  logradouro: string;
  complemento: string;
  unidade: string;
  bairro: string;
  localidade: string;
  uf: string;
  estado: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

const digitos = (cep: string) => cep.replace(/\D/g, '');
const comHifen = (digits: string) => `${digits.slice(0, 5)}-${digits.slice(5)}`;

/** The known codes (eight digits) and their addresses; the first address of a code wins. */
export function enderecosPorCep(data: SampleData): Map<string, EnderecoCep> {
  const { CIDADE, ENDERECO } = data.tables;
  const enderecos = new Map<string, EnderecoCep>();
  const add = (cep: string, cidadeId: number | null, logradouro: string, bairro: string, complemento: string | null) => {
    const cidade = CIDADE.find((c) => c.identificador === cidadeId);
    const info = CIDADES.find(([, , ibge]) => ibge === cidade?.codIbgeCompleto);
    if (!cidade || !info || enderecos.has(digitos(cep))) return;
    const uf = info[0];
    enderecos.set(digitos(cep), {
      cep: comHifen(digitos(cep)),
      logradouro,
      complemento: complemento ?? '',
      unidade: '',
      bairro,
      localidade: cidade.descricao,
      uf,
      estado: ESTADOS.find(([sigla]) => sigla === uf)?.[1] ?? '',
      ibge: cidade.codIbgeCompleto,
      gia: '',
      ddd: DDD[uf] ?? '',
      siafi: '',
    });
  };
  for (const c of CIDADE) add(c.cep, c.identificador, 'Praça da Matriz', 'Centro', null);
  for (const e of ENDERECO) add(e.cep, e.cidadeIdentificador, e.logradouro, e.bairro, e.complemento);
  return enderecos;
}
