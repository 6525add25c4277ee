/*
 * Decides whether two values stand for the same choice, for values that may be database records,
 * objects with their own equality, or plain values. The rule is picked from the first value in a
 * fixed order: key comparison for the listed record classes, then the value's own equals method,
 * then strict identity. The list search applies the same decision to each element, with the
 * element as the first value.
 */
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { CategoriaPessoa } from '../../database/tables/table-categoria-pessoa';
import { Cidade } from '../../database/tables/table-cidade';
import { ClassificacaoClientes } from '../../database/tables/table-classificacao-clientes';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Empresa } from '../../database/tables/table-empresa';
import { Especie } from '../../database/tables/table-especie';
import { MeioPagamento } from '../../database/tables/table-meio-pagamento';
import { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import { RamoAtividade } from '../../database/tables/table-ramo-atividade';
import { Regiao } from '../../database/tables/table-regiao';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { SituacaoPedido } from '../../database/tables/table-situacao-pedido';
import { SubEspecie } from '../../database/tables/table-sub-especie';
import { TipoCheckInOutVisita } from '../../database/tables/table-tipo-check-in-out-visita';
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { Transportador } from '../../database/tables/table-transportador';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';

/** Choice records that are the same choice when their keys are equal, whatever their texts. */
const BY_KEY = [
  Empresa, SituacaoPedido, ServidorSincronizacao, UnidadeFatCliente, NaturezaOperacao, CondicoesPagamento, TipoFrete,
  MeioPagamento, Cidade, UnidadeFederativa, Especie, SubEspecie, Transportador, TipoCheckInOutVisita,
  ClassificacaoClientes, CategoriaPessoa, Regiao, RamoAtividade,
] as const;

/** A value with an equality of its own (light rows of the pickers, languages). */
interface OwnEquality {
  equals(other: unknown): boolean;
}

function hasOwnEquality(value: unknown): value is OwnEquality {
  // The null test is needed because typeof null is 'object', and reading equals from null would
  // throw.
  return typeof value === 'object' && value !== null && typeof (value as Partial<OwnEquality>).equals === 'function';
}

/** Whether two values are the same choice of a list; the class of the first decides the rule. */
export const UtilEquals = {
  // The order of the arguments matters, since only the first value is examined to choose the rule.
  isEquals(first: unknown, second: unknown): boolean {
    if (BY_KEY.some((Record) => first instanceof Record)) {
      // Two unsaved records, both with a null key, are equal here. A null second value yields
      // undefined through the optional chaining, which differs even from a null key, so a record
      // does not equal null.
      return (first as AnyRecord & { identificador: number | null }).identificador === (second as { identificador?: number | null } | null)?.identificador;
    }
    if (hasOwnEquality(first)) return first.equals(second);
    // Reached by texts, numbers, null and records of unlisted classes; those records are equal
    // only when they are the same object.
    return first === second;
  },

  contains(list: readonly unknown[], value: unknown): boolean {
    // The element goes first, so its class picks the rule. An empty list gives false without any
    // comparison.
    return list.some((element) => UtilEquals.isEquals(element, value));
  },
};
