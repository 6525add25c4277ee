/*
 * Builds the fixture for order-entry tests: the registered services, a recorder for dialogs, a
 * small seeded company and a ready pricing context. orderEntry fills the container and hands out
 * the pieces under test, while seedCompany stores linked rows and then logs the user in through
 * the shared session. contextoPreco reads those rows and that session back, so it works only after
 * seeding. The keys are fixed numbers, which lets tests refer to rows directly.
 */
import { Container } from '../../../container';
import type { AnyRecord, RecordConstructor } from '../../../database/orm/entity-record-base';
import { Cidade } from '../../../database/tables/table-cidade';
import { Cliente } from '../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../database/tables/table-cliente-faturamento';
import { CondicoesPagamento } from '../../../database/tables/table-condicoes-pagamento';
import { Cor } from '../../../database/tables/table-cor';
import { Empresa } from '../../../database/tables/table-empresa';
import { Endereco } from '../../../database/tables/table-endereco';
import { GradeCor } from '../../../database/tables/table-grade-cor';
import { MeioPagamento } from '../../../database/tables/table-meio-pagamento';
import { NaturezaOperacao } from '../../../database/tables/table-natureza-operacao';
import { OpcoesMobile } from '../../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../../database/tables/table-pessoa';
import { Produto } from '../../../database/tables/table-produto';
import { ProdutoGrade } from '../../../database/tables/table-produto-grade';
import { Representante } from '../../../database/tables/table-representante';
import { RepresentanteEmpresa } from '../../../database/tables/table-representante-empresa';
import { TabelaPrecoBase } from '../../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../../database/tables/table-tabela-preco-base-prod';
import { TabelaPrecoBaseUF } from '../../../database/tables/table-tabela-preco-base-uf';
import { TipoFrete } from '../../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../../database/tables/table-unidade-federativa';
import { Usuario } from '../../../database/tables/table-usuario';
import { ControllerProduto } from '../../../controller/controller-produto';
import { novaTabelaDinamica, novoControllerCarrinho, registraMotorPedidos } from '../../../controller/registra-motor-pedidos';
import type { EnvioPedidos } from '../../../controller/controller-carrinho';
import { registerDaos } from '../../../model/dao/register-daos';
import { store } from '../../../model/dao/testing/use-dao-database';
import { AuxValidaCliente } from '../aux-valida-cliente';
import { UtilCalcPrecosProduto, type ContextoPreco } from '../util-calc-precos-produto';
import { UtilCarrinho } from '../util-carrinho';
import { UtilityCliente, type RegistroServicos } from '../utility-cliente';
import { alertsPort, recordingAlerts } from '../../../platform/alerts';
import { StaticObjects } from '../../../static-objects';

/** Everything order entry is built from, registered as at start-up, on the test database. */
export function orderEntry(options: { envio?: EnvioPedidos | null; webServices?: RegistroServicos } = {}) {
  // Both registrations must come before the Container.find calls below, which look up what they
  // put in place.
  registerDaos();
  // Without options, every web service lookup resolves to null, so a test that needs a service has
  // to pass its own registry.
  registraMotorPedidos(() => options.webServices ?? { getService: async () => null });
  return {
    utilCarrinho: Container.find(UtilCarrinho),
    auxValidaCliente: Container.find(AuxValidaCliente),
    // This entry and the other arrow functions look up or build their object when called, whereas
    // utilCarrinho and auxValidaCliente are resolved once, right here.
    utilityCliente: () => Container.find(UtilityCliente),
    tabelaDinamica: novaTabelaDinamica,
    precos: () => Container.find(UtilCalcPrecosProduto),
    // The sender is handed over as an async supplier that reads options.envio when it runs;
    // leaving it out supplies null.
    novoController: () => novoControllerCarrinho(async () => options.envio ?? null),
    produto: () => Container.find(ControllerProduto),
  };
}

/** Alerts, toasts and progress dialogs shown, in order. */
export function recordDialogs(): string[] {
  // Call this before the action being watched, since only alerts raised after the port is set
  // reach this recorder. The returned array is the recorder's own list and fills up as the test
  // goes on.
  const alerts = recordingAlerts();
  alertsPort.set(alerts);
  return alerts.shown;
}

/**
 * Ties the representative link, the customer, the price table and the session to the same company.
 */
export const EMPRESA = 1;
/**
 * Shared by the customer's city and the price table's state row; the two must agree for the table
 * to cover the customer.
 */
export const UF_SP = 35;

/**
 * A small company: representative ABC (person 10, user 1) logged in; customer 100 (person 20, in São Paulo)
 * with billing unit 200; product 300 with two colours of one grid; a base table valid now for São Paulo
 * selling it at 100.00 (10 % up, 5 % down, 4 % commission, 1 % bonus); payment conditions 1 (30/60/90
 * fixed plan, 3 % mark-up) and 2 (text-driven); freight type 1, operation nature 1, payment means 1.
 */
export async function seedCompany(opcoes: Record<string, unknown> = {}): Promise<void> {
  await store(Empresa, [{ identificador: EMPRESA }]);
  // The customer's state is reached in steps: person 20 has address 1, the address has city 1, and
  // the city has this state.
  await store(UnidadeFederativa, [{ identificador: UF_SP, sigla: 'SP' }]);
  await store(Cidade, [{ identificador: 1, ufIdentificador: UF_SP }]);
  await store(Endereco, [{ identificador: 1, cidadeIdentificador: 1 }]);
  await store(Pessoa, [
    { identificador: 10, nome: 'Ana Rep', ativo: 1 },
    { identificador: 20, nome: 'Mercado Bom', ativo: 1, enderecoIdentificador: 1 },
  ]);
  // User and representative are joined only through person 10, which both rows carry.
  await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, loginLogin: 'ana' }]);
  await store(Representante, [{ identificador: 5, pessoaIdentificador: 10, siglaRepresentante: 'ABC' }]);
  await store(RepresentanteEmpresa, [{ identificador: 1, representanteIdentificador: 5, empresaIdentificador: EMPRESA, ativo: 1 }]);
  await store(Cliente, [{ identificador: 100, pessoaIdentificador: 20, empresaIdentificador: EMPRESA }]);
  await store(UnidadeFatCliente, [{ identificador: 200, pessoaIdentificador: 20, clienteIdentificador: 100 }]);
  // Gives the customer payment condition 1 and freight type 1, whose rows are stored further down.
  await store(ClienteFaturamento, [{ identificador: 1, clienteIdentificador: 100, condicaoPagamentoIdentificador: 1, tipoFreteIdentificador: 1 }]);
  await store(Produto, [{ identificador: 300, nome: 'Camiseta', ativo: 1, pesoUnitario: 0.2, volume: 0.01 }]);
  await store(ProdutoGrade, [{ identificador: 30, produtoIdentificador: 300 }]);
  await store(Cor, [
    { identificador: 1, nome: 'Azul' },
    { identificador: 2, nome: 'Verde' },
  ]);
  // Colours hang on the product through grid 30: keys 31 and 32 are the grid's entries, not the
  // colours' own keys 1 and 2.
  await store(GradeCor, [
    { identificador: 31, produtoGradeIdentificador: 30, corIdentificador: 1, ativo: 1 },
    { identificador: 32, produtoGradeIdentificador: 30, corIdentificador: 2, ativo: 1 },
  ]);
  // One reading of the clock serves both ends, so the table is valid from a day before to a day
  // after seeding (86400000 ms each way). A test that moves the clock further than that finds it
  // expired.
  const agora = Date.now();
  await store(TabelaPrecoBase, [{ identificador: 1, empresaIdentificador: EMPRESA, tabelaPrincipal: 1, dataInicial: agora - 86400000, dataFinal: agora + 86400000 }]);
  await store(TabelaPrecoBaseUF, [{ identificador: 1, tabelaPrecoBaseIdentificador: 1, unidadeFederativaIdentificador: UF_SP, ativo: 1 }]);
  // On 100.00, 10 % up is 110.00 and 5 % down is 95.00, which gives tests round bounds to check
  // against.
  await store(TabelaPrecoBaseProd, [
    { identificador: 1, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 300, ativo: 1, valorVenda: 100, percMaximo: 10, percMinimo: 5, percComissaoPadrao: 4, percBonusRep: 1 },
  ]);
  // Three instalments 30 days apart make the 30/60/90 plan. Condition 2 sets condMutante and
  // leaves out the number of instalments and the days between them. Both carry the same 3 %
  // mark-up, or 3.00 on 100.00.
  await store(CondicoesPagamento, [
    { identificador: 1, nome: '30/60/90', ativo: 1, disponivelMobile: 1, majoracaoPreco: 3, numeroParcelas: 3, numeroDiasVencimento: 30, condMutante: 0 },
    { identificador: 2, nome: 'Digitada', ativo: 1, disponivelMobile: 1, majoracaoPreco: 3, condMutante: 1 },
  ]);
  await store(TipoFrete, [{ identificador: 1, descricao: 'CIF' }]);
  await store(NaturezaOperacao, [{ identificador: 1, descricao: 'Venda', ativo: 1, natOperacaoDispMobile: 1 }]);
  await store(MeioPagamento, [{ identificador: 1, descricao: 'Boleto', ativo: 1 }]);
  // The session is a single shared instance, so these assignments outlast the test. Seeding again
  // replaces these three records and leaves its other fields alone.
  const session = StaticObjects.getInstance();
  // User and company are read back from the database, so this has to follow their stores above.
  session.usuario = (await new Usuario().getById(1))!;
  session.empresa = (await new Empresa().getById(EMPRESA))!;
  // The options are built in memory and not stored as a row. The caller's values are spread last
  // and win: { tipoTabelaPreco: 1 } replaces the 0 and keeps the default payment means.
  session.opcoesMobile = OpcoesMobile.fromMap({ identificador: 1, tipoTabelaPreco: 0, meioPagamentoPadraoIdentificador: 1, ...opcoes });
}

/** A stored record by key. */
export async function load<T extends AnyRecord>(Record: RecordConstructor<T>, id: number): Promise<T> {
  // The `!` checks nothing at run time, so the id must belong to a stored row.
  return (await new Record().getById(id))!;
}

/** The seeded customer's header for pricing product 300 under a payment condition (none: no condition). */
export async function contextoPreco(idCondicao: number | null, extra: Partial<ContextoPreco> = {}): Promise<ContextoPreco> {
  // Fields left null are the ones a test fills through `extra`. It is spread last, so it can
  // replace a loaded record too, and a key given as undefined also overrides the value here.
  return {
    cliente: await load(Cliente, 100),
    unidadeFatCliente: await load(UnidadeFatCliente, 200),
    usuario: StaticObjects.getInstance().usuario,
    produto: await load(Produto, 300),
    condicoesPagamento: idCondicao === null ? null : await load(CondicoesPagamento, idCondicao),
    parcelas: null,
    tipoFrete: null,
    empresa: StaticObjects.getInstance().empresa,
    naturezaOperacao: null,
    clienteFaturamento: null,
    representante: null,
    uf: null,
    idGrupoUsuario: null,
    valorUnitario: null,
    ...extra,
  };
}
