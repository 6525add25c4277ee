import type { AnyTableDefinition } from '../../orm/table-definition';
import { TableCategoriaPessoa } from '../table-categoria-pessoa';
import { TableCheckinoutVisita } from '../table-check-in-out-visita';
import { TableCheckList } from '../table-check-list';
import { TableCheckListAssinatura } from '../table-check-list-assinatura';
import { TableCheckListItem } from '../table-check-list-item';
import { TableCheckListOpcao } from '../table-check-list-opcao';
import { TableCidade } from '../table-cidade';
import { TableClassificacaoClientes } from '../table-classificacao-clientes';
import { TableCliente } from '../table-cliente';
import { TableClienteFaturamento } from '../table-cliente-faturamento';
import { TableClienteFinanceiro } from '../table-cliente-financeiro';
import { TableComplemento } from '../table-complemento';
import { TableConfiguracoes } from '../table-configuracoes';
import { TableEndereco } from '../table-endereco';
import { TableErro } from '../table-erro';
import { TableEstatisticasCliente } from '../table-estatisticas-cliente';
import { TableGrupoCidades } from '../table-grupo-cidades';
import { TableGrupoCidadesCidade } from '../table-grupo-cidades-cidade';
import { TableGrupoPessoas } from '../table-grupo-pessoas';
import { TableGrupoUsuariosMobile } from '../table-grupo-usuarios-mobile';
import { TableImagemCheckinoutVisita } from '../table-imagem-check-in-out-visita';
import { TableImagemCheckListItem } from '../table-imagem-check-list-item';
import { TableInfoCliente } from '../table-info-cliente';
import { TableLocalCheckInOut } from '../table-local-check-in-out';
import { TableLoginAutomatico } from '../table-login-automatico';
import { TableMensagemMobile } from '../table-mensagem-mobile';
import { TableMensagemMobileUsuario } from '../table-mensagem-mobile-usuario';
import { TableModeloCheckList } from '../table-modelo-check-list';
import { TableModeloCheckListItem } from '../table-modelo-check-list-item';
import { TableModeloCheckListItemOpcao } from '../table-modelo-check-list-item-opcao';
import { TableNodoGrupoMobile } from '../table-nodo-grupo-mobile';
import { TableOpcoesMobile } from '../table-opcoes-mobile';
import { TableOrigemCheckList } from '../table-origem-check-list';
import { TableOrigemCheckListChList } from '../table-origem-check-list-ch-list';
import { TablePais } from '../table-pais';
import { TablePedido } from '../table-pedido';
import { TablePessoa } from '../table-pessoa';
import { TablePessoaEmail } from '../table-pessoa-email';
import { TableRamoAtividade } from '../table-ramo-atividade';
import { TableRegiao } from '../table-regiao';
import { TableRotaCliente } from '../table-rota-cliente';
import { TableRotaClienteItem } from '../table-rota-cliente-item';
import { TableServidorSincronizacao } from '../table-servidor-sincronizacao';
import { TableSincronizacao } from '../table-sincronizacao';
import { TableTipoCheckInOutVisita } from '../table-tipo-check-in-out-visita';
import { TableToken } from '../table-token';
import { TableUnidadeFatCliente } from '../table-unidade-fat-cliente';
import { TableUnidadeFederativa } from '../table-unidade-federativa';
import { TableUsuario } from '../table-usuario';
import { TableUsuarioEmpresa } from '../table-usuario-empresa';

/** These tables and the order table that refers to customers, in the model's order. */
export const CUSTOMER_TABLES: readonly AnyTableDefinition[] = [
  TableCategoriaPessoa,
  TableRegiao,
  TableUsuario,
  TableCliente,
  TableUnidadeFatCliente,
  TablePais,
  TableUnidadeFederativa,
  TableOpcoesMobile,
  TableCidade,
  TableServidorSincronizacao,
  TableConfiguracoes,
  TableGrupoUsuariosMobile,
  TableGrupoCidades,
  TableGrupoCidadesCidade,
  TableEstatisticasCliente,
  TableLoginAutomatico,
  TablePedido,
  TableInfoCliente,
  TableNodoGrupoMobile,
  TableMensagemMobile,
  TableMensagemMobileUsuario,
  TableGrupoPessoas,
  TableLocalCheckInOut,
  TableCheckinoutVisita,
  TableModeloCheckList,
  TableModeloCheckListItem,
  TableModeloCheckListItemOpcao,
  TableOrigemCheckList,
  TableOrigemCheckListChList,
  TablePessoa,
  TableRotaCliente,
  TableRotaClienteItem,
  TableCheckListOpcao,
  TableClassificacaoClientes,
  TableComplemento,
  TableEndereco,
  TableClienteFinanceiro,
  TableClienteFaturamento,
  TableTipoCheckInOutVisita,
  TableRamoAtividade,
  TableCheckList,
  TableCheckListItem,
  TableCheckListAssinatura,
  TableImagemCheckListItem,
  TableImagemCheckinoutVisita,
  TableToken,
  TableErro,
  TablePessoaEmail,
  TableUsuarioEmpresa,
  TableSincronizacao,
];
