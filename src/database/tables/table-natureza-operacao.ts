import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableNaturezaOperacao = new TableDefinition('NATUREZA_OPERACAO', 'NaturezaOperacao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  tipoBonusRep: col.integer(),
  gerarComissaoRep: col.integer(),
  ativo: col.integer(),
  natOperacaoDispMobile: col.integer(),
});
