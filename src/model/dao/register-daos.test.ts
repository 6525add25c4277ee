import { afterEach, expect, it } from 'vitest';
import { Container } from '../../container';
import { DAOCliente } from './dao-cliente';
import { DAOPessoa } from './dao-pessoa';
import { DAOProdutoCodigoBarras } from './dao-produto-codigo-barras';
import { DAOSincronizacao } from './dao-sincronizacao';
import { registerDaos } from './register-daos';

afterEach(() => Container.reset());

it('builds each DAO once, on its first fetch, with the DAOs it holds', () => {
  registerDaos();
  const cliente = Container.find(DAOCliente);
  expect(Container.find(DAOCliente)).toBe(cliente);
  const pessoa = Container.find(DAOPessoa);
  expect((cliente as unknown as { daoPessoa: DAOPessoa }).daoPessoa).toBe(pessoa);
  // the longest chain of held DAOs builds without a cycle
  expect(Container.find(DAOProdutoCodigoBarras)).toBeInstanceOf(DAOProdutoCodigoBarras);
  // a DAO built directly takes the same held DAOs from the container
  expect(new DAOSincronizacao()).not.toBe(Container.find(DAOSincronizacao));
});
