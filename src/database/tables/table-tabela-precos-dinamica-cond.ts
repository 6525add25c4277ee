/*
 * Maps TABELA_PRECOS_DINAMICA_COND, where all columns but descricao are integers and the links
 * carry no foreign key here. The link column is spelled tabelaPrecDinamicaIdentificador, while the
 * EMP table has tabelaPrecosDinamicaIdentificador, so a query has to use the spelling of its own
 * table.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTabelaPrecosDinamicaCond = new TableDefinition('TABELA_PRECOS_DINAMICA_COND', 'TabelaPrecosDinamicaCond', 'identificador', PrimaryKeyKind.UniqueInteger, {
  tabelaPrecoBaseIdentificador: col.integer(),
  tabelaPrecDinamicaIdentificador: col.integer(),
  avaliadorExpressoesIdentificador: col.integer(),
  avaliadorExpressoesComissaoIdentificador: col.integer(),
  regiaoTabPrecoDinamicaIdentificador: col.integer(),
  descricao: col.text(),
  pessoaIdentificador: col.integer(),
  ativo: col.integer(),
  grupoPessoasIdentificador: col.integer(),
  classificacaoClientesIdentificador: col.integer(),
  categoriaPessoaIdentificador: col.integer(),
});

export class TabelaPrecosDinamicaCond extends recordClass(TableTabelaPrecosDinamicaCond) {}
