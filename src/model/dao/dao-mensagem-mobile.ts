import type { StoredRowRule } from '../../database/orm/entity-record-base';
import { MensagemMobile } from '../../database/tables/table-mensagem-mobile';
import type { Usuario } from '../../database/tables/table-usuario';
import type { SqlArgument } from '../../platform/sqlite';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

const MENSAGENS_LIDAS =
  'select distinct m.identificador from mensagem_mobile m inner join mensagem_mobile_usuario mu on mu.mensagemMobileIdentificador = m.identificador where (m.dataLeitura > 0) and mu.usuarioIdentificador = ?  order by m.dataPostagem';
const MENSAGENS_NAO_LIDAS =
  'select distinct m.identificador from mensagem_mobile m inner join mensagem_mobile_usuario mu on mu.mensagemMobileIdentificador = m.identificador where (m.dataLeitura = 0 or m.dataLeitura is null) and m.dataExpira>=? and mu.usuarioIdentificador = ?  order by m.dataPostagem';

/** A message read on this device keeps its reading instant when it comes down again: the server never learns it. */
const LEITURA_MANTIDA: StoredRowRule = {
  columns: { dataLeitura: 'CASE WHEN MENSAGEM_MOBILE.dataLeitura > 0 AND coalesce(excluded.dataLeitura, 0) <= 0 THEN MENSAGEM_MOBILE.dataLeitura ELSE excluded.dataLeitura END' },
};

export class DAOMensagemMobile extends daoClass(MensagemMobile, { keptOnDownload: LEITURA_MANTIDA }) {
  /** The read messages addressed to the user, by posting time. */
  getMsgLidas(usuario: Pick<Usuario, 'identificador'>): Promise<MensagemMobile[]> {
    return daoGuard('ERR_0082_ERRO_PESQUISAR_MENSAGENS_LIDAS', () => this.mensagens(usuario, MENSAGENS_LIDAS, []));
  }

  /** The unread messages addressed to the user that have not expired, by posting time. */
  getMsgNaoLidas(usuario: Pick<Usuario, 'identificador'>): Promise<MensagemMobile[]> {
    return daoGuard('ERR_0083_ERRO_PESQUISAR_MENSAGENS_NAO_LIDAS', () => this.mensagens(usuario, MENSAGENS_NAO_LIDAS, [Date.now()]));
  }

  /** Reads each listed message in turn; one deleted meanwhile is skipped. */
  private async mensagens(usuario: Pick<Usuario, 'identificador'>, sql: string, args: SqlArgument[]): Promise<MensagemMobile[]> {
    if (usuario.identificador === null) return [];
    const rows = await this.database().queryRows(sql, [...args, usuario.identificador]);
    const mensagens: MensagemMobile[] = [];
    for (const row of rows) {
      const mensagem = await this.getObject().getById(row.identificador as number | null);
      if (mensagem) mensagens.push(mensagem);
    }
    return mensagens;
  }
}
