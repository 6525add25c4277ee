/*
 * Gathers the fixture tables and one identity sequence into a database model that tests can hand
 * to useTestDatabase.
 */
import { DatabaseModelBase } from '../../database-model-base';
import { SequenceIdentitySequence } from '../sequence-definition';
import type { AnyTableDefinition } from '../table-definition';
import { TableCliente } from './fixture-cliente';
import { TableGradeCor, TableGradeItemPedido, TableItemPedido, TableProdutoGrade } from './fixture-grade';
import { TablePedido } from './fixture-pedido';
import { TableConfiguracoes, TableServidorSincronizacao, TableSincronizacao } from './fixture-settings';

/**
 * Each referenced table stands before the tables that refer to it, such as TableCliente before
 * TablePedido.
 */
export const FIXTURE_TABLES: readonly AnyTableDefinition[] = [
  TableCliente,
  TableProdutoGrade,
  TableGradeCor,
  TableItemPedido,
  TableGradeItemPedido,
  TableServidorSincronizacao,
  TableConfiguracoes,
  TablePedido,
  TableSincronizacao,
];

/**
 * Shared by all model instances, like the tables: a restart clears the initialized flags through a
 * new model, which works only if it holds the same objects.
 */
const sequences = [new SequenceIdentitySequence()];

/** A small model of copies of the app's tables, for the tests of the database layer. */
export class FixtureModel extends DatabaseModelBase {
  readonly databaseName = 'fixture.db';
  readonly password: string | null = 'abc123';
  readonly version = 1;
  readonly tables = FIXTURE_TABLES;
  readonly sequences = sequences;
}
