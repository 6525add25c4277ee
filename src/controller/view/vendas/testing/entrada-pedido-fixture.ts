// The order-entry screens' controllers on a real database: the small company of the cart's tests, a catalogue
// of 45 more products, a cart started for its customer, and the dialogs and routes the screens open.
import { vi } from 'vitest';
import { Container } from '../../../../container';
import { Cliente } from '../../../../database/tables/table-cliente';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { NaturezaOperacao } from '../../../../database/tables/table-natureza-operacao';
import { Produto } from '../../../../database/tables/table-produto';
import { TabelaPrecoBaseProd } from '../../../../database/tables/table-tabela-preco-base-prod';
import { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import { DAOProdutoGrade } from '../../../../model/dao/dao-produto-grade';
import { store } from '../../../../model/dao/testing/use-dao-database';
import type { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import { NavigationService } from '../../../../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../../../../platform/alerts';
import { WebServices } from '../../../../service/services/web-services';
import { load, orderEntry, seedCompany } from '../../../../util/utilities/testing/order-entry';
import type { EnvioPedidos } from '../../../controller-carrinho';

export interface VendasFixture {
  engine: ReturnType<typeof orderEntry>;
  carrinhos: ReturnType<ReturnType<typeof orderEntry>['novoController']>;
  /** Every text shown in an alert, toast or confirmation, in order. */
  alertas: string[];
  dialogos: ReturnType<typeof recordingAlerts>;
  /** The navigation asked for: "push NAME", "root NAME", "replace NAME" or "back", with the arguments of pushes. */
  rotas: string[];
  argumentos: unknown[];
  /** Starts a cart for customer 100 (billing unit 200), payment condition 1, as the start form does. */
  novoCarrinho(idCondicao?: number): Promise<void>;
  /** Adds a product to the current cart as the grade dialog does, one quantity per grade (0 leaves a grade out). */
  adicionaLinha(idProduto: number, quantidades: number[]): Promise<ItemPreco>;
}

/** Seeds the company (options as given) with the 45 products "Item 01" to "Item 45" at 10.00 beside the shirt. */
export async function vendasFixture(opcoes: Record<string, unknown> = {}, envio: EnvioPedidos | null = null): Promise<VendasFixture> {
  await seedCompany(opcoes);
  await store(
    Produto,
    Array.from({ length: 45 }, (_, i) => ({ identificador: 401 + i, nome: `Item ${String(i + 1).padStart(2, '0')}`, codigoAuxiliar: `AUX${i + 1}`, ativo: 1, qtdVolume: 12 })),
  );
  await store(
    TabelaPrecoBaseProd,
    Array.from({ length: 45 }, (_, i) => ({ identificador: 401 + i, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 401 + i, ativo: 1, valorVenda: 10, percMaximo: 10, percMinimo: 5 })),
  );
  const engine = orderEntry({ envio });
  Container.put(WebServices, new WebServices(), { permanent: true });
  const carrinhos = engine.novoController();
  const dialogos = recordingAlerts();
  alertsPort.set(dialogos);
  const rotas: string[] = [];
  const argumentos: unknown[] = [];
  vi.spyOn(NavigationService, 'toNamed').mockImplementation(async (name, args) => {
    rotas.push(`push ${name}`);
    argumentos.push(args);
  });
  vi.spyOn(NavigationService, 'offAllNamed').mockImplementation(async (name) => void rotas.push(`root ${name}`));
  vi.spyOn(NavigationService, 'offNamed').mockImplementation(async (name) => void rotas.push(`replace ${name}`));
  vi.spyOn(NavigationService, 'back').mockImplementation(() => void rotas.push('back'));
  return {
    engine,
    carrinhos,
    alertas: dialogos.shown,
    dialogos,
    rotas,
    argumentos,
    async novoCarrinho(idCondicao = 1) {
      await carrinhos.iniciaDadosCarrinho(
        await load(NaturezaOperacao, 1),
        await load(CondicoesPagamento, idCondicao),
        await load(UnidadeFatCliente, 200),
        await load(TipoFrete, 1),
        '',
        await load(Cliente, 100),
      );
    },
    async adicionaLinha(idProduto, quantidades) {
      const produtos = engine.produto();
      const linha = await produtos.calculaTotalizadoresProduto(await produtos.cabecalhoDoCarrinho(carrinhos.currentCarrinho!), await load(Produto, idProduto));
      linha.gradesItemPreco = await new DAOProdutoGrade().getGradesProduto(idProduto);
      for (const [i, quantidade] of quantidades.entries()) {
        if (quantidade <= 0) continue;
        linha.gradesItemPreco[i].quantidade = quantidade;
        await carrinhos.adicionaAtualizaItemPreco(linha, linha.gradesItemPreco[i]);
      }
      return linha;
    },
  };
}
