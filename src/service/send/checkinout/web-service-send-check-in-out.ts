import { Container } from '../../../container';
import type { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import { VISITA_SINCRONIZADA } from '../../../database/tables/table-check-in-out-visita';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { DAOCheckInOutVisita } from '../../../model/dao/dao-check-in-out-visita';
import { DAOCheckList } from '../../../model/dao/dao-check-list';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { StaticObjects } from '../../../static-objects';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertCheckInOut, type CheckInOutSend } from './check-in-out-send';

/**
 * Sends the visits of the finished check-lists that the server does not hold yet; each visit the answer
 * names takes the server's identifier and status 2, and its check-lists and photos follow it. The visits
 * without photos go in one request, and each visit with photos in a request of its own, so that only one
 * visit's photos are ever in memory.
 */
export class WebServiceSendCheckInOut extends ToolSendDataServer<CheckInOutSend> {
  private get daoCheckList() {
    return Container.find(DAOCheckList);
  }
  private get daoCheckInOutVisita() {
    return Container.find(DAOCheckInOutVisita);
  }

  /** The answer of the last request; null when one had no answer (the rest is then not sent). */
  async sendCheckInOutVisita(): Promise<RespostaWebService | null> {
    const convert = new ConvertCheckInOut();
    const semFotos: CheckinoutVisita[] = [];
    const comFotos: CheckinoutVisita[] = [];
    for (const visita of await this.getVisitas()) ((await convert.imagensComArquivo(visita)).length > 0 ? comFotos : semFotos).push(visita);
    const lotes = semFotos.length > 0 || comFotos.length === 0 ? [semFotos, ...comFotos.map((v) => [v])] : comFotos.map((v) => [v]);
    let resposta: RespostaWebService | null = null;
    for (const lote of lotes) {
      resposta = await this.send(await convert.convertList(lote));
      if (resposta === null) return null;
    }
    return resposta;
  }

  /** The visits of the finished check-lists, each once, leaving out those the server already holds. */
  async getVisitas(): Promise<CheckinoutVisita[]> {
    const visitas = new Map<number, CheckinoutVisita>();
    for (const checkList of await this.daoCheckList.getCheckListFinalizados(StaticObjects.getIdEmpresa(), StaticObjects.getIdUsuario())) {
      const visita = await this.daoCheckInOutVisita.getItemById(checkList.checkInOutVisitaIdentificador);
      if (visita !== null && visita.status !== VISITA_SINCRONIZADA) visitas.set(visita.identificador!, visita);
    }
    return [...visitas.values()];
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/checkinout-rec/putDataSinc';
  }

  protected override idMobileOf(visita: CheckInOutSend): number | null {
    return visita.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const packs = (await this.answersFor(resposta)).filter((pack) => pack.idObjectArvilo !== null);
    await new ZeltoMobile().transaction(async (tx) => {
      for (const { idObjectMobile, idObjectArvilo } of packs) {
        await tx.use(this.daoCheckInOutVisita).updateCheckInOutSincronizado(idObjectMobile, idObjectArvilo);
        await tx.use(this.daoCheckList).updateRefCheckinout(idObjectMobile, idObjectArvilo);
      }
    });
  }
}
