import { autorun } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Produto } from '../../../../database/tables/table-produto';
import { useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { load } from '../../../../util/utilities/testing/order-entry';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { DetalhesProdutoController } from './detalhes-produto-controller';
import { ListaGradesProdutoController } from './lista-grades-produto-controller';
import { ListaProdutosController } from './lista-produtos-controller';

useDaoDatabase();

let f: VendasFixture;

beforeEach(async () => {
  f = await vendasFixture();
  await f.novoCarrinho();
});
afterEach(() => vi.restoreAllMocks());

// The carts change in place: a view drawn from the list or the details must be drawn again when a grade goes in.
it('the list and the details are drawn again when a grade quantity reaches the cart', async () => {
  const produtos = f.engine.produto();
  // Prices product 300 for the current cart without adding it, so the first recorded mark is
  // false.
  const linha = await produtos.calculaTotalizadoresProduto(await produtos.cabecalhoDoCarrinho(f.carrinhos.currentCarrinho!), await load(Produto, 300));
  const lista = new ListaProdutosController();
  const detalhes = new DetalhesProdutoController();
  detalhes.initArguments(linha);
  // Passing a function makes the displayed line be read at each use, inside the autorun too,
  // rather than fixed here.
  const grades = new ListaGradesProdutoController(() => detalhes.linhaExibida);
  const marcas: boolean[] = [];
  const totais: number[] = [];
  const para = [
    autorun(() => marcas.push(lista.itemNoCarrinho(linha) !== null)),
    autorun(() => totais.push(detalhes.linhaExibida?.quantidadeTotal ?? 0)),
  ];
  // The grades must have been fetched before the first one can be picked.
  const comGrades = (await detalhes.buscaGrades)!;
  await grades.showAlertOpcoesProduto(comGrades.gradesItemPreco[0]);
  grades.quantidade.updateValue(3);
  await grades.adicionaAtualizaGardeItem();
  para.forEach((dispose) => dispose());
  // Only the first and last values matter, so extra reruns in between are allowed.
  expect([marcas.at(0), marcas.at(-1), totais.at(-1)]).toEqual([false, true, 3]);
});

it("the grade area's line total follows the cart when a unit value is taken", async () => {
  const linha = await f.adicionaLinha(300, [2]);
  const detalhes = new DetalhesProdutoController();
  detalhes.initArguments(linha);
  const grades = new ListaGradesProdutoController(() => detalhes.linhaExibida);
  const totais: (number | null)[] = [];
  const para = autorun(() => totais.push(grades.valorTotalLinha));
  detalhes.valorUnitario.updateValue(110);
  await detalhes.validaNovoValorUnitario();
  para();
  // Two units at 106 give 212, then at 110 give 220; exact equality also rejects any additional
  // rerun.
  expect(totais).toEqual([212, 220]);
});
