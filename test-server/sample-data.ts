// Deterministic sample company of the test ERP server: every table the app downloads, rows keyed by the app's
// column names, each reference pointing to a row that exists. `small` serves tests, `large` benchmarks.
import bcrypt from 'bcryptjs';
import { md5 } from 'js-md5';
import { NOMES, NOMES_EMPRESA, RAMOS_EMPRESA, SOBRENOMES, slug } from './data/brazil';
import { Draw, seededRandom } from './data/random';
import { generateCampo } from './data/sample-campo';
import { generateCatalogo } from './data/sample-catalogo';
import { generateComercial } from './data/sample-comercial';
import { generateGeografia } from './data/sample-geografia';
import { BI_PEDIDO, MODELO_EMAIL_PEDIDO, SERVIDOR_EMAIL_PEDIDO } from './data/pedidos';
import { PessoaFactory } from './data/sample-pessoas';
import { generateAvaliadores, generatePrecosBase, generatePrecosDinamicos } from './data/sample-precos';

export { seededRandom } from './data/random';

/** The demo user of the demo company (company 1). */
export const DEMO_CREDENTIALS = { login: 'demo', password: 'demo123', empresa: 1 } as const;

export type SampleSize = 'small' | 'large';

/**
 * Some counts depend on each other. There must be at least as many clientes as empresas, as each
 * company needs its final consumer, and at least two usuarios, as the last one is left without
 * customers. At least one transportador is needed, since customers and mobile options refer to
 * one.
 */
interface Scale {
  empresas: number;
  usuarios: number;
  clientes: number;
  produtos: number;
  /** Base price tables of each company; every table prices every product. */
  tabelasPorEmpresa: number;
  imagens: number;
  transportadores: number;
}

/**
 * The Record type makes the compiler demand an entry here for each SampleSize.
 */
const SCALE: Record<SampleSize, Scale> = {
  small: { empresas: 2, usuarios: 4, clientes: 24, produtos: 40, tabelasPorEmpresa: 2, imagens: 12, transportadores: 3 },
  // 100,000 products, 1,000,000 base prices (10 tables) and 50,000 customers.
  large: { empresas: 5, usuarios: 60, clientes: 50_000, produtos: 100_000, tabelasPorEmpresa: 2, imagens: 200, transportadores: 20 },
};

/**
 * These are the 64 characters of bcrypt's own Base64 variant, whose order differs from the
 * standard one. A salt with other characters would be rejected or misread.
 */
const BCRYPT_ALPHABET = './ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const COMPANY_WORDS = ['Distribuidora', 'Comercial', 'Atacado', 'Indústria', 'Representações'];
/**
 * Date.UTC counts months from 0, so 0 is January and 11 is December. Working in UTC keeps the
 * values equal on machines in different time zones.
 */
const POSTADA = Date.UTC(2024, 0, 5);
const EXPIRA = Date.UTC(2030, 11, 31);

/** bcrypt with a salt drawn from the seed, so the same seed gives the same hash. */
function seededBcrypt(draw: Draw, password: string): string {
  let salt = '';
  // A bcrypt salt is 128 bits long, and at 6 bits a character that takes 22 characters.
  for (let i = 0; i < 22; i++) salt += draw.pick([...BCRYPT_ALPHABET]);
  // Passing a complete salt string keeps the library from drawing a random one. The 10 is the
  // cost, 2^10 = 1024 rounds, which makes each call slow; only the demo user's password is hashed
  // this way.
  return bcrypt.hashSync(password, `$2b$10$${salt}`);
}

/**
 * All random values come from the single draw, in the order the calls run. Adding, removing or
 * moving one draw therefore changes everything drawn after it for the same seed. Tables are built
 * before the ones that refer to them.
 */
function generateTables(draw: Draw, scale: Scale) {
  const geografia = generateGeografia();
  // Person keys start at 1001. The lookups for the check-in places subtract 1001 to get an index,
  // so both numbers must change together.
  const pessoas = new PessoaFactory(draw, 1000);

  // Order matters: the customer loop below gives key 4 to final consumers and draws 1 to 3 for the
  // stores.
  const CATEGORIA_PESSOA = ['Varejo', 'Atacado', 'Distribuidor', 'Consumidor Final'].map((descricao, i) => ({ identificador: i + 1, descricao, ativo: 1 }));
  // The casts widen observacao to string or null, because the exported row types are inferred from
  // these literals.
  const GRUPO_PESSOAS = [
    { identificador: 1, nomeGrupo: 'Redes de Supermercados', naoAvaliarFinanceiro: 0, habilParaCompra: 1, ativo: 1, observacao: null as string | null },
    { identificador: 2, nomeGrupo: 'Lojas Independentes', naoAvaliarFinanceiro: 0, habilParaCompra: 1, ativo: 1, observacao: null as string | null },
    { identificador: 3, nomeGrupo: 'Clientes Especiais', naoAvaliarFinanceiro: 1, habilParaCompra: 1, ativo: 1, observacao: 'Sem análise de crédito' as string | null },
  ];
  const RAMO_ATIVIDADE = ['Supermercados', 'Farmácias', 'Padarias', 'Restaurantes', 'Lojas de Vestuário', 'Atacadistas'].map((nome, i) => ({ identificador: i + 1, nome }));
  const GRUPO_USUARIOS_MOBILE = ['Vendedores', 'Supervisores', 'Separadores'].map((descricao, i) => ({ identificador: i + 1, descricao }));

  const EMPRESA = [];
  for (let e = 1; e <= scale.empresas; e++) {
    // The demo company has a fixed name and uses no draw. The modulo starts the list of names
    // again when there are more companies than names.
    const nome = e === DEMO_CREDENTIALS.empresa ? 'Zelto Demonstração Ltda' : `${draw.pick(COMPANY_WORDS)} ${NOMES_EMPRESA[(e - 1) % NOMES_EMPRESA.length]} Ltda`;
    // Company n is placed in city n, so the geography must hold at least as many city keys as
    // there are companies.
    const pessoa = pessoas.add({ nome, nomeFantasia: nome.replace(/ Ltda$/, ''), juridica: true, cidadeIdentificador: e });
    EMPRESA.push({ identificador: e, siglaEmpresa: `E${String(e).padStart(2, '0')}`, pessoaIdentificador: pessoa });
  }
  const empresaIds = EMPRESA.map((e) => e.identificador);
  // Keys are given after flattening, so they run on across companies: company 1 has regions 1 to 3
  // and company 2 has 4 to 6. The classifications below are numbered the same way.
  const REGIAO = EMPRESA.flatMap((e) => ['Capital', 'Interior', 'Litoral'].map((nome) => ({ nome: `${nome} ${e.siglaEmpresa}`, ativo: 1, empresaIdentificador: e.identificador })))
    .map((r, i) => ({ identificador: i + 1, ...r }));
  const CLASSIFICACAO_CLIENTES = EMPRESA.flatMap((e) => ['A - Estratégico', 'B - Regular', 'C - Ocasional'].map((descricao) => ({ empresaIdentificador: e.identificador, descricao })))
    .map((c, i) => ({ identificador: i + 1, ...c }));

  // Users are representatives of their companies; the demo user reaches every company, the last one is inactive.
  const USUARIO = [];
  const USUARIO_EMPRESA = [];
  const REPRESENTANTE = [];
  const REPRESENTANTE_EMPRESA = [];
  for (let u = 1; u <= scale.usuarios; u++) {
    const demo = u === 1;
    const nome = demo ? 'Usuário Demonstração' : `${draw.pick(NOMES)} ${draw.pick(SOBRENOMES)}`;
    // The user number at the end keeps logins apart when two users draw the same first name.
    const login = demo ? DEMO_CREDENTIALS.login : `${slug(nome).split('.')[0]}${u}`;
    const senha = demo ? DEMO_CREDENTIALS.password : `senha${draw.int(0, 999_999)}`;
    // The demo user's value is a bcrypt hash; others alternate MD5 and plain, the three forms the app accepts.
    const loginSenha = demo ? seededBcrypt(draw, senha) : u % 2 === 0 ? md5(senha) : senha;
    // Inactivity is stored on the person: the last user gets ativo 0 here, while the USUARIO row
    // has no such flag.
    const pessoa = pessoas.add({ nome, juridica: false, ativo: u === scale.usuarios ? 0 : 1 });
    // Logins are stored in capitals, so the demo user is found as DEMO in this table although the
    // credentials say demo.
    USUARIO.push({ identificador: u, pessoaIdentificador: pessoa, loginLogin: login.toUpperCase(), loginSenha, percDescontoPedido: (demo ? 10 : draw.int(0, 15)) as number | null });
    const empresas = demo ? empresaIds : [draw.int(1, scale.empresas)];
    // The code is made of the plain capitals of the name, filled up with X: "Ana Souza" gives ASX.
    // Accented capitals are dropped, so "Érica Lima" gives LXX.
    REPRESENTANTE.push({ identificador: u, pessoaIdentificador: pessoa, percentualComissao: demo ? 3 : draw.pick([2, 2.5, 3, 4]), siglaRepresentante: demo ? 'DEM' : nome.replace(/[^A-Z]/g, '').padEnd(3, 'X').slice(0, 3) });
    // The demo user has one row for each company, so these keys follow the array length and not
    // the user number. With two companies, user 1 takes keys 1 and 2 and user 2 takes key 3.
    for (const empresa of empresas) {
      USUARIO_EMPRESA.push({ identificador: USUARIO_EMPRESA.length + 1, usuarioIdentificador: u, empresaIdentificador: empresa, grupoIdGrupo: 1 as number | null, ativo: 1 });
      REPRESENTANTE_EMPRESA.push({ identificador: REPRESENTANTE_EMPRESA.length + 1, empresaIdentificador: empresa, representanteIdentificador: u, ativo: 1 });
    }
  }
  // The inactive last user serves no customer.
  const acessos = REPRESENTANTE_EMPRESA.filter((re) => re.representanteIdentificador !== scale.usuarios);
  // The demo user belongs to each company, so this list has at least one entry as long as there is
  // more than one user.
  const representantesDe = (empresa: number) => acessos.filter((re) => re.empresaIdentificador === empresa).map((re) => re.representanteIdentificador);

  // Names repeat once the list is used up; from then on the position is added, which keeps the
  // names distinct.
  const TRANSPORTADOR = Array.from({ length: scale.transportadores }, (_, i) => ({
    identificador: i + 1,
    pessoaIdentificador: pessoas.add({ nome: `Transportadora ${NOMES_EMPRESA[i % NOMES_EMPRESA.length]}${i >= NOMES_EMPRESA.length ? ` ${i + 1}` : ''} Ltda`, juridica: true }),
  }));

  const comercial = generateComercial(empresaIds);
  // Customers pick from this list, so generateComercial has to give each company at least one
  // condition with disponivelMobile 1.
  const condicoesDe = (empresa: number) => comercial.CONDICOES_PAGAMENTO.filter((c) => c.empresaIdentificador === empresa && c.disponivelMobile === 1);

  // Customers: one final consumer per company first, then the stores, spread over the companies.
  const CLIENTE = [];
  const UNIDADE_FAT_CLIENTE = [];
  const CLIENTE_FATURAMENTO = [];
  const CLIENTE_FINANCEIRO = [];
  // Maps a company to the UNIDADE_FAT_CLIENTE key of its final consumer, filled in the loop and
  // read when the mobile options are built.
  const consumidorFinal = new Map<number, number>();
  for (let c = 0; c < scale.clientes; c++) {
    const consumidor = c < scale.empresas;
    // Companies take turns. With 2 companies and 24 customers, the first two rounds of the loop
    // create one final consumer each, and both companies end up with 12 customers.
    const empresa = empresaIds[c % empresaIds.length];
    const identificador: number = CLIENTE.length + 1;
    const fantasia = consumidor ? 'Consumidor Final' : `${draw.pick(RAMOS_EMPRESA)} ${draw.pick(NOMES_EMPRESA)}`;
    // The short circuit means final consumers use no draw here; about 85% of the others are legal
    // entities.
    const juridica = !consumidor && draw.chance(0.85);
    const nome = consumidor ? 'Consumidor Final' : juridica ? `${fantasia} ${draw.pick(SOBRENOMES)} Ltda` : `${draw.pick(NOMES)} ${draw.pick(SOBRENOMES)} ${draw.pick(SOBRENOMES)}`;
    // Every 40th customer has an inactive person, while CLIENTE.ativo stays 1. The small size has
    // only 24 customers and so contains none of these.
    const pessoa = pessoas.add({ nome, nomeFantasia: fantasia, juridica, grupoPessoasIdentificador: draw.int(1, GRUPO_PESSOAS.length), ativo: identificador % 40 === 0 ? 0 : 1 });
    // Regions and classifications are narrowed to the customer's own company before drawing, so a
    // customer never points to those of another company.
    const regioes = REGIAO.filter((r) => r.empresaIdentificador === empresa);
    const classificacoes = CLASSIFICACAO_CLIENTES.filter((c) => c.empresaIdentificador === empresa);
    // Drawn once and kept, because CLIENTE and CLIENTE_FATURAMENTO must carry the same region.
    const regiao = draw.pick(regioes).identificador;
    CLIENTE.push({
      identificador,
      pessoaIdentificador: pessoa,
      classificacaoClientesIdentificador: draw.pick(classificacoes).identificador,
      empresaIdentificador: empresa,
      regiaoIdentificador: regiao,
      ativo: 1,
      status: 0,
      codigoCliente: `C${String(identificador).padStart(6, '0')}`,
    });
    // Each customer gets exactly one unit, on the same person, so the unit's key equals the
    // customer's key.
    const unidade: { identificador: number; pessoaIdentificador: number; unidadeFatPadrao: number; clienteIdentificador: number } = { identificador: UNIDADE_FAT_CLIENTE.length + 1, pessoaIdentificador: pessoa, unidadeFatPadrao: 0, clienteIdentificador: identificador };
    UNIDADE_FAT_CLIENTE.push(unidade);
    const reps = representantesDe(empresa);
    // Properties are evaluated from top to bottom, so changing their order also changes the drawn
    // values. The fallback pick may choose representative 1 again: with two representatives, the
    // demo user gets about 0.7 + 0.3 / 2 = 85% of the customers.
    CLIENTE_FATURAMENTO.push({
      identificador,
      clienteIdentificador: identificador,
      // The demo representative serves most customers of its companies.
      representanteIdentificador: reps.includes(1) && draw.chance(0.7) ? 1 : draw.pick(reps),
      tipoFreteIdentificador: draw.int(1, comercial.TIPO_FRETE.length),
      condicaoPagamentoIdentificador: draw.pick(condicoesDe(empresa)).identificador,
      categoriaPessoaIdentificador: consumidor ? 4 : draw.int(1, 3),
      regiaoTabPrecoDinamicaIdentificador: draw.int(1, geografia.REGIAO_TAB_PRECOS_DINAMICA.length),
      tipoConsumidor: consumidor ? 1 : 0,
      observacaoPedido: (draw.chance(0.2) ? 'Entregar pela manhã.' : null) as string | null,
      ramoAtividadeIdentificador: draw.int(1, RAMO_ATIVIDADE.length),
      transportadoraIdentificador: draw.int(1, TRANSPORTADOR.length),
      regiaoIdentificador: regiao,
    });
    // Final consumers have no credit limit and are marked as not to be assessed. Days stop at 28
    // so that they exist in every month. Every 25th customer has habilitarParaCompras 0, which the
    // small size never reaches.
    CLIENTE_FINANCEIRO.push({
      identificador,
      clienteIdentificador: identificador,
      habilParaCompra: 1,
      limiteCredito: consumidor ? 0 : draw.pick([5000, 10_000, 20_000, 50_000]),
      limiteCreditoFinanceiro: consumidor ? 0 : draw.pick([5000, 10_000, 20_000]),
      dataLiberacaoCredito: Date.UTC(2024, draw.int(0, 11), draw.int(1, 28)),
      diasVigorLimiteCred: 365,
      naoAvaliarFinanceiro: consumidor ? 1 : 0,
      habilitarParaCompras: identificador % 25 === 0 ? 0 : 1,
      observacao: null as string | null,
    });
    if (consumidor) consumidorFinal.set(empresa, unidade.identificador);
  }

  const catalogo = generateCatalogo(draw, scale.produtos, scale.imagens);
  const base = generatePrecosBase(draw, EMPRESA, scale.tabelasPorEmpresa, scale.produtos, geografia.UNIDADE_FEDERATIVA.length);
  // Each company needs a base table with tabelaPrincipal 1; without one, find returns undefined
  // and reading its key throws.
  const principal = (empresa: number) => base.TABELA_PRECO_BASE.find((t) => t.empresaIdentificador === empresa && t.tabelaPrincipal === 1)!.identificador;
  const dinamicos = generatePrecosDinamicos(EMPRESA, principal, CLASSIFICACAO_CLIENTES, geografia.REGIAO_TAB_PRECOS_DINAMICA.length);

  // The first stores of each company are its check-in places.
  const clientes = CLIENTE;
  // Keys up to the number of companies are final consumers and are skipped. With 2 companies this
  // takes customers 3 to 10, which is four for each company because they alternate.
  const locais = clientes.filter((c) => c.identificador > scale.empresas).slice(0, 4 * scale.empresas).map((c) => {
    // Turns a person key into an array index: key 1001 is at index 0. The address is read at the
    // same index, which needs one address for each person, in the same order.
    const pessoa = pessoas.PESSOA[c.pessoaIdentificador - 1001];
    const endereco = pessoas.ENDERECO[c.pessoaIdentificador - 1001];
    // The address is spread last, so its values win wherever a name occurs twice.
    return { descricao: pessoa.nomeFantasia ?? pessoa.nome, latitude: pessoa.latitude, longitude: pessoa.longitude, ...endereco };
  });
  const campo = generateCampo(draw, locais);

  const OPCOES_MOBILE = EMPRESA.map((e) => opcoesMobile(e.identificador, consumidorFinal.get(e.identificador)!));
  // Two messages for each company, numbered across all companies and posted one hour (3,600,000
  // ms) apart, so the fourth is three hours after the first.
  const MENSAGEM_MOBILE = EMPRESA.flatMap((e) => [
    { descricao: 'Nova tabela de preços', mensagem: 'A tabela de preços foi atualizada. Sincronize antes de emitir pedidos.', empresaIdentificador: e.identificador },
    { descricao: 'Meta do mês', mensagem: 'Faltam poucos dias para o fechamento da meta mensal.', empresaIdentificador: e.identificador },
  ]).map((m, i) => ({ identificador: i + 1, descricao: m.descricao, dataPostagem: POSTADA + i * 3_600_000, dataExpira: EXPIRA, dataLeitura: null as number | null, mensagem: m.mensagem, empresaIdentificador: m.empresaIdentificador }));
  const usuariosEmpresa = USUARIO_EMPRESA;
  // Joins messages to users through the company: each message gets one link for each user with
  // access to it. The demo user, who reaches all companies, is therefore linked to all messages.
  const MENSAGEM_MOBILE_USUARIO = MENSAGEM_MOBILE.flatMap((m) =>
    usuariosEmpresa.filter((ue) => ue.empresaIdentificador === m.empresaIdentificador).map((ue) => ({ mensagemMobileIdentificador: m.identificador, usuarioIdentificador: ue.usuarioIdentificador })),
  ).map((link, i) => ({ identificador: i + 1, ...link }));

  // The inferred type of this object becomes SampleTables, so a table added here also extends
  // SampleTableName. A name that occurs twice would silently keep the later value.
  return {
    ...geografia,
    CATEGORIA_PESSOA,
    GRUPO_PESSOAS,
    RAMO_ATIVIDADE,
    REGIAO,
    CLASSIFICACAO_CLIENTES,
    EMPRESA,
    PESSOA: pessoas.PESSOA,
    COMPLEMENTO: pessoas.COMPLEMENTO,
    ENDERECO: pessoas.ENDERECO,
    PESSOA_EMAIL: pessoas.PESSOA_EMAIL,
    GRUPO_USUARIOS_MOBILE,
    USUARIO,
    USUARIO_EMPRESA,
    REPRESENTANTE,
    REPRESENTANTE_EMPRESA,
    TRANSPORTADOR,
    ...comercial,
    CLIENTE,
    UNIDADE_FAT_CLIENTE,
    CLIENTE_FATURAMENTO,
    CLIENTE_FINANCEIRO,
    ...catalogo,
    ...base,
    ...generateAvaliadores(),
    ...dinamicos,
    ...campo,
    OPCOES_MOBILE,
    MENSAGEM_MOBILE,
    MENSAGEM_MOBILE_USUARIO,
  };
}

/** The company's mobile options: the demo company prices by base tables, the others by dynamic tables. */
function opcoesMobile(empresa: number, unidadeConsumidorFinal: number) {
  // False for company 1 only. It selects the price table type and both search formats, so the two
  // ways of pricing can be tried by changing company.
  const dinamica = empresa !== DEMO_CREDENTIALS.empresa;
  // One row for each company, under the company's own key. The references fixed at 1 need a row
  // with key 1 in their tables.
  return {
    identificador: empresa,
    empresaIdentificador: empresa,
    horasSincronia: 24,
    mensagem: 'Bem-vindo ao Zelto Mobile!' as string | null,
    tipoTabelaPreco: dinamica ? 1 : 3,
    permitirApenasClientesRep: 1,
    naoValidarPrecos: 0,
    permitirDesconto: 1,
    usarTipoFreteCliente: 1,
    usarCondPagCliente: 1,
    trabBonusRep: 0,
    naturezaOperacaoPrefIdentificador: 1,
    trabComissaoRep: 1,
    usarCodigoAuxiliar: 1,
    usarIdProduto: 0,
    pesquisarIniciaisTexto: 1,
    forcarLeituraMsg: 0,
    numeroCasasDecQtde: 2,
    numeroCasasDecVlr: 2,
    exibirEstoque: 1,
    bloquearSemEstoque: 0,
    atualizarPrecosClonarPed: 1,
    tipoConsultaEstoque: 1,
    centroEstoqueIdentificador: null as number | null,
    tpAnaliseLimiteCredito: 1,
    tpAnaliseBloquearCliAtraso: 0,
    permitirVendaClientesInativos: 0,
    numeroCasasDecVlrRef: 2,
    naoPermitirProdutosIguais: 1,
    exibirVlrMaximoMinimoItPed: 1,
    exibirVerbaRepresentante: 0,
    permitirCadastroCliente: 1,
    bloquearCasoVerbaNegativa: 1,
    liberarEnvioPdfPedido: 1,
    businessIntelligencePedIdentificador: BI_PEDIDO as number | null,
    servidorEmailIdentificador: SERVIDOR_EMAIL_PEDIDO as number | null,
    modeloEmailIdentificador: MODELO_EMAIL_PEDIDO as number | null,
    arredondarVlrItem: 1,
    recalcularItensPedSalvar: 0,
    meioPagamentoPadraoIdentificador: 1,
    resFotoWidth: 1280,
    resFotoHeight: 960,
    tipoValidacaoCheckin: 1,
    alterarResPadraoFoto: 0,
    permitirEditarCliente: 1,
    obrigarEmail: 0,
    obrigarTelefone: 1,
    unidadeFatClienteConsFinalIdentificador: unidadeConsumidorFinal,
    formatoPesquisaTabDinamica: (dinamica ? '5,7;5;8' : null) as string | null,
    // The demo company writes customers by key and name (the app's default); the others by key, CNPJ and code.
    formatoPesquisaCliente: (dinamica ? '1;2;3' : '1;4') as string | null,
    consultarAvisarClientePendencias: 1,
    categoriaPessoaIdentificador: 1,
    classificacaoClientesIdentificador: null as number | null,
    transportadorIdentificador: 1,
    tipoFreteIdentificador: 1,
    condicoesPagamentoIdentificador: null as number | null,
    regiaoIdentificador: null as number | null,
    ramoAtividadeIdentificador: 1,
  };
}

/**
 * Derived from the generator and not written by hand, so a column changed there changes the row
 * types everywhere.
 */
export type SampleTables = ReturnType<typeof generateTables>;
export type SampleTableName = keyof SampleTables;
/**
 * Without a type argument this is the union of the rows of all tables.
 */
export type SampleRow<T extends SampleTableName = SampleTableName> = SampleTables[T][number];

export interface SampleData {
  seed: number;
  size: SampleSize;
  /** Every table the server sends, by the app's table name, in key order. */
  tables: SampleTables;
  /** When rows changed on the server after they were generated (milliseconds), by table and key. */
  changedAt: Map<SampleTableName, Map<number, number>>;
}

/**
 * Each call starts a new random sequence from its seed, so calls don't influence one another.
 * changedAt starts empty, which means no row has changed since generation.
 */
export function generateSampleData(options: { size?: SampleSize; seed?: number } = {}): SampleData {
  const size = options.size ?? 'small';
  const seed = options.seed ?? 1;
  return { seed, size, tables: generateTables(new Draw(seededRandom(seed)), SCALE[size]), changedAt: new Map() };
}
