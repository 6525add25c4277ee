// Deterministic sample company data of the test ERP server; rows use the column names of the app's tables.
import bcrypt from 'bcryptjs';
import { md5 } from 'js-md5';

/** The demo user of the demo company (company 1). */
export const DEMO_CREDENTIALS = { login: 'demo', password: 'demo123', empresa: 1 } as const;

export type SampleSize = 'small' | 'large';

const SCALE: Record<SampleSize, { empresas: number; usuarios: number }> = {
  small: { empresas: 2, usuarios: 4 },
  large: { empresas: 5, usuarios: 60 },
};

export interface PessoaRow {
  identificador: number;
  nome: string;
  nomeFantasia: string;
  ativo: number;
}

export interface EmpresaRow {
  identificador: number;
  siglaEmpresa: string;
  pessoaIdentificador: number;
}

export interface UsuarioRow {
  identificador: number;
  pessoaIdentificador: number;
  loginLogin: string;
  /** The password value the server sends and the app stores: bcrypt, MD5 or plain. */
  loginSenha: string;
  percDescontoPedido: number | null;
}

export interface UsuarioEmpresaRow {
  identificador: number;
  usuarioIdentificador: number;
  empresaIdentificador: number;
  grupoIdGrupo: number | null;
  ativo: number;
}

export interface SampleData {
  seed: number;
  size: SampleSize;
  pessoas: PessoaRow[];
  empresas: EmpresaRow[];
  usuarios: UsuarioRow[];
  usuarioEmpresas: UsuarioEmpresaRow[];
}

/** mulberry32: small, fast and the same on every platform. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BCRYPT_ALPHABET = './ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const FIRST_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Isabela', 'João'];
const LAST_NAMES = ['Almeida', 'Barbosa', 'Costa', 'Dias', 'Ferreira', 'Gomes', 'Lima', 'Moura', 'Nunes', 'Souza'];
const COMPANY_WORDS = ['Distribuidora', 'Comercial', 'Atacado', 'Indústria', 'Representações'];
const COMPANY_NAMES = ['Horizonte', 'Ipê', 'Vale Verde', 'Aurora', 'Serra Azul', 'Litoral', 'Cerrado'];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** bcrypt with a salt drawn from the seed, so the same seed gives the same hash. */
function seededBcrypt(random: () => number, password: string): string {
  let salt = '';
  for (let i = 0; i < 22; i++) salt += BCRYPT_ALPHABET[Math.floor(random() * BCRYPT_ALPHABET.length)];
  return bcrypt.hashSync(password, `$2b$10$${salt}`);
}

export function generateSampleData(options: { size?: SampleSize; seed?: number } = {}): SampleData {
  const size = options.size ?? 'small';
  const seed = options.seed ?? 1;
  const random = seededRandom(seed);
  const scale = SCALE[size];
  const data: SampleData = { seed, size, pessoas: [], empresas: [], usuarios: [], usuarioEmpresas: [] };
  let pessoaId = 1000;

  for (let e = 1; e <= scale.empresas; e++) {
    const nome = e === DEMO_CREDENTIALS.empresa ? 'Zelto Demonstração Ltda' : `${pick(random, COMPANY_WORDS)} ${pick(random, COMPANY_NAMES)} Ltda`;
    data.pessoas.push({ identificador: ++pessoaId, nome, nomeFantasia: nome.replace(/ Ltda$/, ''), ativo: 1 });
    data.empresas.push({ identificador: e, siglaEmpresa: `E${String(e).padStart(2, '0')}`, pessoaIdentificador: pessoaId });
  }

  for (let u = 1; u <= scale.usuarios; u++) {
    const demo = u === 1;
    const login = demo ? DEMO_CREDENTIALS.login : `usuario${u}`;
    const senha = demo ? DEMO_CREDENTIALS.password : `senha${Math.floor(random() * 1e6)}`;
    // The demo user's value is a bcrypt hash; others alternate MD5 and plain, the three forms the app accepts.
    const loginSenha = demo ? seededBcrypt(random, senha) : u % 2 === 0 ? md5(senha) : senha;
    data.pessoas.push({
      identificador: ++pessoaId,
      nome: demo ? 'Usuário Demonstração' : `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`,
      nomeFantasia: '',
      // The last user is inactive: the server refuses its encoded authentication.
      ativo: u === scale.usuarios ? 0 : 1,
    });
    data.usuarios.push({
      identificador: u,
      pessoaIdentificador: pessoaId,
      loginLogin: login.toUpperCase(),
      loginSenha,
      percDescontoPedido: demo ? 10 : Math.round(random() * 15),
    });
    const empresas = demo ? data.empresas.map((e) => e.identificador) : [1 + Math.floor(random() * scale.empresas)];
    for (const empresa of empresas) {
      data.usuarioEmpresas.push({
        identificador: data.usuarioEmpresas.length + 1,
        usuarioIdentificador: u,
        empresaIdentificador: empresa,
        grupoIdGrupo: 1,
        ativo: 1,
      });
    }
  }
  return data;
}
