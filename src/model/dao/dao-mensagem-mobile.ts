import { MensagemMobile } from '../../database/tables/table-mensagem-mobile';
import type { Usuario } from '../../database/tables/table-usuario';
import type { SqlArgument } from '../../platform/sqlite';
import type { BatchResult } from '../../database/orm/save-result';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

const MENSAGENS_LIDAS =
  'select distinct m.identificador from mensagem_mobile m inner join mensagem_mobile_usuario mu on mu.mensagemMobileIdentificador = m.identificador where (m.dataLeitura > 0) and mu.usuarioIdentificador = ?  order by m.dataPostagem';
const MENSAGENS_NAO_LIDAS =
  'select distinct m.identificador from mensagem_mobile m inner join mensagem_mobile_usuario mu on mu.mensagemMobileIdentificador = m.identificador where (m.dataLeitura = 0 or m.dataLeitura is null) and m.dataExpira>=? and mu.usuarioIdentificador = ?  order by m.dataPostagem';

export class DAOMensagemMobile extends daoClass(MensagemMobile) {
  /** The read messages addressed to the user, by posting time. */
  getMsgLidas(usuario: Pick<Usuario, 'identificador'>): Promise<MensagemMobile[]> {
    return daoGuard('ERR_0082_ERRO_PESQUISAR_MENSAGENS_LIDAS', () => this.mensagens(usuario, MENSAGENS_LIDAS, []));
  }

  /** The unread messages addressed to the user that have not expired, by posting time. */
  getMsgNaoLidas(usuario: Pick<Usuario, 'identificador'>): Promise<MensagemMobile[]> {
    return daoGuard('ERR_0083_ERRO_PESQUISAR_MENSAGENS_NAO_LIDAS', () => this.mensagens(usuario, MENSAGENS_NAO_LIDAS, [Date.now()]));
  }

  /** A downloaded page: a message read on this device keeps its reading instant, which the server never learns. */
  override async saveAll(baixadas: readonly MensagemMobile[]): Promise<BatchResult> {
    await this.mantemLeituras(baixadas);
    return super.saveAll(baixadas);
  }

  private mantemLeituras(baixadas: readonly MensagemMobile[]): Promise<void> {
    return daoGuard('ERR_0083_ERRO_PESQUISAR_MENSAGENS_NAO_LIDAS', async () => {
      const ids = baixadas.filter((m) => !m.dataLeitura && m.identificador !== null).map((m) => m.identificador!);
      if (ids.length === 0) return;
      const rows = await this.database().queryRows(
        `select identificador, dataLeitura from mensagem_mobile where dataLeitura > 0 and identificador in (${ids.map(() => '?').join(',')})`,
        ids,
      );
      const leituras = new Map(rows.map((row) => [row.identificador as number, row.dataLeitura as number]));
      for (const mensagem of baixadas) {
        const lida = mensagem.identificador === null ? undefined : leituras.get(mensagem.identificador);
        if (!mensagem.dataLeitura && lida !== undefined) mensagem.dataLeitura = lida;
      }
    });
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
