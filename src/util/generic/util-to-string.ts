/*
 * Turns a value into display text by trying its cases in a fixed order. A company or carrier takes
 * the name of the person it points to, read through the DAO; a class listed in the table gives one
 * of its text columns; another record gives its class name; and what is left goes through String.
 * The person lookup is what makes the result a promise.
 */
import { Container } from '../../container';
import { EntityRecordBase, type AnyRecord } from '../../database/orm/entity-record-base';
import { CategoriaPessoa } from '../../database/tables/table-categoria-pessoa';
import { Cidade } from '../../database/tables/table-cidade';
import { ClassificacaoClientes } from '../../database/tables/table-classificacao-clientes';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Empresa } from '../../database/tables/table-empresa';
import { Especie } from '../../database/tables/table-especie';
import { MeioPagamento } from '../../database/tables/table-meio-pagamento';
import { ModeloCheckList } from '../../database/tables/table-modelo-check-list';
import { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import { Pessoa } from '../../database/tables/table-pessoa';
import { RamoAtividade } from '../../database/tables/table-ramo-atividade';
import { Regiao } from '../../database/tables/table-regiao';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { SituacaoPedido } from '../../database/tables/table-situacao-pedido';
import { SubEspecie } from '../../database/tables/table-sub-especie';
import { TipoCheckInOutVisita } from '../../database/tables/table-tipo-check-in-out-visita';
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { Transportador } from '../../database/tables/table-transportador';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { DAOPessoa } from '../../model/dao/dao-pessoa';

/** The record classes shown by one of their text columns. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SHOWN_BY: readonly (readonly [abstract new () => any, string])[] = [
  [Pessoa, 'nome'],
  ...[SituacaoPedido, CategoriaPessoa, NaturezaOperacao, TipoFrete, MeioPagamento, Cidade, ModeloCheckList, TipoCheckInOutVisita, ClassificacaoClientes].map(
    (Record) => [Record, 'descricao'] as const,
  ),
  ...[Regiao, ServidorSincronizacao, CondicoesPagamento, Especie, SubEspecie, RamoAtividade].map((Record) => [Record, 'nome'] as const),
  [UnidadeFederativa, 'sigla'],
];

/** A record without a text of its own is shown by its class name. */
function genericText(record: AnyRecord): string {
  // The name comes from the table definition, for example 'Empresa' for a company whose person is
  // not found.
  return record.tableDefinition.recordName;
}

/** The text a choice list shows for a value. */
export class UtilToString {
  /**
   * Fetched from the container at the first company or carrier and then kept, so an instance that
   * meets neither does not need it.
   */
  private daoPessoa: DAOPessoa | null = null;

  async objectToString(value: unknown): Promise<string> {
    if (value instanceof Empresa || value instanceof Transportador) {
      this.daoPessoa ??= Container.find(DAOPessoa);
      const pessoa = await this.daoPessoa.getItemById(value.pessoaIdentificador);
      // Only a missing person leads to the class name; a person whose name is null gives an empty
      // text.
      return pessoa ? (pessoa.nome ?? '') : genericText(value);
    }
    // The first match wins and instanceof accepts subclasses too, so a subclass with a different
    // column has to stand before its parent in the list.
    const shown = SHOWN_BY.find(([Record]) => value instanceof Record);
    if (shown) return ((value as unknown as Record<string, string | null>)[shown[1]] ?? '') as string;
    // This test has to stay behind the others: placed earlier, it would give the class name for
    // listed classes that extend the record base.
    if (value instanceof EntityRecordBase) return genericText(value);
    return String(value);
  }
}
