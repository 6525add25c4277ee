import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableClienteFinanceiro = new TableDefinition('CLIENTE_FINANCEIRO', 'ClienteFinanceiro', 'identificador', PrimaryKeyKind.UniqueInteger, {
  clienteIdentificador: col.integer(),
  habilParaCompra: col.integer(),
  limiteCredito: col.real(),
  limiteCreditoFinanceiro: col.real(),
  dataLiberacaoCredito: col.date(),
  diasVigorLimiteCred: col.integer(),
  naoAvaliarFinanceiro: col.integer(),
  habilitarParaCompras: col.integer(),
  observacao: col.text(),
});
