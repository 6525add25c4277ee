// Brazilian reference data and documents of the sample company: states, cities, names, CPF, CNPJ, barcodes.
import type { Draw } from './random';

/** The 27 federative units with their IBGE codes. */
export const ESTADOS = [
  ['AC', 'Acre', '12'], ['AL', 'Alagoas', '27'], ['AP', 'Amapá', '16'], ['AM', 'Amazonas', '13'], ['BA', 'Bahia', '29'],
  ['CE', 'Ceará', '23'], ['DF', 'Distrito Federal', '53'], ['ES', 'Espírito Santo', '32'], ['GO', 'Goiás', '52'],
  ['MA', 'Maranhão', '21'], ['MT', 'Mato Grosso', '51'], ['MS', 'Mato Grosso do Sul', '50'], ['MG', 'Minas Gerais', '31'],
  ['PA', 'Pará', '15'], ['PB', 'Paraíba', '25'], ['PR', 'Paraná', '41'], ['PE', 'Pernambuco', '26'], ['PI', 'Piauí', '22'],
  ['RJ', 'Rio de Janeiro', '33'], ['RN', 'Rio Grande do Norte', '24'], ['RS', 'Rio Grande do Sul', '43'], ['RO', 'Rondônia', '11'],
  ['RR', 'Roraima', '14'], ['SC', 'Santa Catarina', '42'], ['SP', 'São Paulo', '35'], ['SE', 'Sergipe', '28'], ['TO', 'Tocantins', '17'],
] as const;

/** Cities by state: name, IBGE code of seven digits, first postal code, latitude and longitude. */
export const CIDADES = [
  ['SP', 'São Paulo', '3550308', '01001000', -23.55, -46.63], ['SP', 'Campinas', '3509502', '13010000', -22.91, -47.06],
  ['SP', 'Santos', '3548500', '11010000', -23.96, -46.33], ['SP', 'Ribeirão Preto', '3543402', '14010000', -21.18, -47.81],
  ['SP', 'Sorocaba', '3552205', '18010000', -23.5, -47.46], ['RJ', 'Rio de Janeiro', '3304557', '20010000', -22.91, -43.17],
  ['RJ', 'Niterói', '3303302', '24020000', -22.88, -43.1], ['MG', 'Belo Horizonte', '3106200', '30110000', -19.92, -43.94],
  ['MG', 'Uberlândia', '3170206', '38400000', -18.92, -48.28], ['MG', 'Juiz de Fora', '3136702', '36010000', -21.76, -43.35],
  ['PR', 'Curitiba', '4106902', '80010000', -25.43, -49.27], ['PR', 'Londrina', '4113700', '86010000', -23.31, -51.16],
  ['PR', 'Maringá', '4115200', '87010000', -23.42, -51.94], ['SC', 'Florianópolis', '4205407', '88010000', -27.6, -48.55],
  ['SC', 'Joinville', '4209102', '89201000', -26.3, -48.85], ['SC', 'Blumenau', '4202404', '89010000', -26.92, -49.07],
  ['RS', 'Porto Alegre', '4314902', '90010000', -30.03, -51.23], ['RS', 'Caxias do Sul', '4305108', '95010000', -29.17, -51.18],
  ['BA', 'Salvador', '2927408', '40010000', -12.97, -38.5], ['PE', 'Recife', '2611606', '50010000', -8.05, -34.88],
  ['CE', 'Fortaleza', '2304400', '60010000', -3.72, -38.54], ['GO', 'Goiânia', '5208707', '74010000', -16.68, -49.25],
  ['DF', 'Brasília', '5300108', '70040000', -15.79, -47.88], ['AM', 'Manaus', '1302603', '69010000', -3.1, -60.02],
  ['PA', 'Belém', '1501402', '66010000', -1.46, -48.5], ['ES', 'Vitória', '3205309', '29010000', -20.32, -40.34],
  ['MT', 'Cuiabá', '5103403', '78005000', -15.6, -56.1], ['MS', 'Campo Grande', '5002704', '79002000', -20.47, -54.62],
] as const;

/**
 * Some entries carry accents; slug reduces them to ASCII, "Fábio" to "fabio".
 */
export const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Isabela', 'João', 'Larissa', 'Marcos', 'Natália', 'Otávio', 'Paula', 'Rafael', 'Sofia', 'Tiago', 'Vanessa', 'Wagner'];
export const SOBRENOMES = ['Almeida', 'Barbosa', 'Costa', 'Dias', 'Ferreira', 'Gomes', 'Lima', 'Moura', 'Nunes', 'Souza', 'Oliveira', 'Pereira', 'Ribeiro', 'Santos', 'Teixeira', 'Vieira'];
export const RAMOS_EMPRESA = ['Supermercado', 'Mercearia', 'Farmácia', 'Padaria', 'Loja de Conveniência', 'Atacadista', 'Restaurante', 'Armazém', 'Drogaria', 'Empório'];
export const NOMES_EMPRESA = ['Horizonte', 'Ipê', 'Vale Verde', 'Aurora', 'Serra Azul', 'Litoral', 'Cerrado', 'Pioneiro', 'Boa Vista', 'Estrela', 'Primavera', 'São Jorge', 'Bom Preço', 'Central', 'Família'];
export const LOGRADOUROS = ['Rua das Flores', 'Avenida Brasil', 'Rua XV de Novembro', 'Avenida Paulista', 'Rua Sete de Setembro', 'Rua Marechal Deodoro', 'Avenida Getúlio Vargas', 'Rua Tiradentes', 'Rua Dom Pedro II', 'Avenida Independência'];
export const BAIRROS = ['Centro', 'Jardim América', 'Vila Nova', 'Boa Vista', 'Santa Cruz', 'São José', 'Industrial', 'Bela Vista', 'Jardim Europa', 'Vila Mariana'];

/** Check digit of the CPF and CNPJ rule: modulo 11 of the weighted sum, 0 for a remainder under 2. */
function mod11(digits: readonly number[], weights: readonly number[]): number {
  // Weights pair with digits by index, so the list must be at least as long as the digits; a
  // missing weight would make the sum NaN.
  const sum = digits.reduce((total, digit, i) => total + digit * weights[i], 0);
  const rest = sum % 11;
  // Remainders 0 and 1 would give 11 and 10, which are not single digits, hence the 0. The digits
  // 1 to 9 with weights 10 to 2 sum to 210, remainder 1, so the digit is 0.
  return rest < 2 ? 0 : 11 - rest;
}

/** A CPF with valid check digits, written "000.000.000-00". */
export function cpf(draw: Draw): string {
  const base = Array.from({ length: 9 }, () => draw.int(0, 9));
  // Nine equal digits would lead to a CPF of one repeated digit, which satisfies the arithmetic
  // but is commonly refused by validators. Changing the last digit avoids it: nine 9s end in 0. It
  // must happen before the check digits are computed, and it takes no further draw.
  if (base.every((d) => d === base[0])) base[8] = (base[0] + 1) % 10;
  const d1 = mod11(base, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  // The second digit also covers the first, so the order is fixed. For 1 to 9 followed by 0 the
  // sum is 255, remainder 2, and the digit is 9.
  const d2 = mod11([...base, d1], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const s = [...base, d1, d2].join('');
  return `${s.slice(0, 3)}.${s.slice(3, 6)}.${s.slice(6, 9)}-${s.slice(9)}`;
}

/** A CNPJ of a head office ("0001") with valid check digits, written "00.000.000/0001-00". */
export function cnpj(draw: Draw): string {
  // Eight drawn digits and the fixed branch "0001" make the twelve that the first list of weights
  // expects.
  const base = [...Array.from({ length: 8 }, () => draw.int(0, 9)), 0, 0, 0, 1];
  // The weights rise from 2 to 9 counted from the right and then start again at 2. For 11222333
  // with branch 0001 the sum is 102, remainder 3, which gives 8.
  const d1 = mod11(base, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  // One more digit shifts the weights, so the list now starts at 6. With the 8 appended the sum is
  // 120, remainder 10, which gives 1.
  const d2 = mod11([...base, d1], [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const s = [...base, d1, d2].join('');
  return `${s.slice(0, 2)}.${s.slice(2, 5)}.${s.slice(5, 8)}/${s.slice(8, 12)}-${s.slice(12)}`;
}

/** An EAN-13 of the Brazilian prefix 789 with its check digit. */
export function ean13(sequence: number): string {
  // Padding and cutting keep the body at twelve digits. Only the last nine digits of the sequence
  // count, so numbers 1,000,000,000 apart produce the same code.
  const body = `789${String(sequence).padStart(9, '0').slice(-9)}`;
  // From the left, even indexes weigh 1 and odd ones 3. Sequence 1 gives 789000000001 and 7 + 24 +
  // 9 + 3 = 43.
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // The distance to the next multiple of ten: 43 gives 7. The outer modulo turns 10 into 0 when
  // the sum is already a multiple.
  return body + String((10 - (sum % 10)) % 10);
}

/** A phone number of the city's area code: "(11) 3456-7890", or a mobile "(11) 98765-4321". */
export function telefone(draw: Draw, ddd: string, mobile: boolean): string {
  // A mobile number has a fixed 9 before its eight digits; a landline has eight in all, the first
  // from a narrower range.
  return mobile ? `(${ddd}) 9${draw.digits(4)}-${draw.digits(4)}` : `(${ddd}) ${draw.int(2, 5)}${draw.digits(3)}-${draw.digits(4)}`;
}

/** A postal code near the city's first one, "00000-000". */
export function cep(draw: Draw, first: string): string {
  // Number drops a leading zero, so the padding has to restore it: "01001000" plus 250 is 1001250,
  // written 01001-250.
  const value = String(Number(first) + draw.int(0, 899)).padStart(8, '0');
  return `${value.slice(0, 5)}-${value.slice(5)}`;
}

/** Area codes by state (the capital's). */
export const DDD: Record<string, string> = {
  AC: '68', AL: '82', AP: '96', AM: '92', BA: '71', CE: '85', DF: '61', ES: '27', GO: '62', MA: '98', MT: '65', MS: '67', MG: '31', PA: '91',
  PB: '83', PR: '41', PE: '81', PI: '86', RJ: '21', RN: '84', RS: '51', RO: '69', RR: '95', SC: '48', SP: '11', SE: '79', TO: '63',
};

/** Lower-case ASCII of a name, for e-mail addresses and logins. */
export function slug(text: string): string {
  // NFD splits "ã" into "a" and a combining mark, which the first replacement removes; without it
  // the letter would be lost to a dot. Lower-casing has to precede the next pattern, which would
  // take capitals for separators. Each run of other characters becomes one dot, so trimming a
  // single dot at either end is enough: "São Jorge" gives "sao.jorge". Text without letters or
  // digits gives an empty string.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z0-9]+/g, '.').replace(/^\.|\.$/g, '');
}
