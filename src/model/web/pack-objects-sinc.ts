import { JsonRead, type JsonObject } from '../../util/generic/json-object';

/** One child of an upload answer row; its members are checked and not kept. */
export class PackObjectsSincChild {
  static fromMap(json: JsonObject): PackObjectsSincChild {
    JsonRead.int(json, 'idObjectMobile');
    JsonRead.int(json, 'idObjectArvilo');
    JsonRead.int(json, 'status');
    JsonRead.text(json, 'chave');
    return new PackObjectsSincChild();
  }
}

/** The server's answer for one uploaded row: the device's identifier and the server's. */
export class PackObjectsSinc {
  idObjectMobile: number | null = null;
  idObjectArvilo: number | null = null;
  observacao: string | null = null;
  children: PackObjectsSincChild[] = [];

  static fromMap(json: JsonObject): PackObjectsSinc {
    const pack = new PackObjectsSinc();
    pack.idObjectMobile = JsonRead.int(json, 'idObjectMobile');
    pack.idObjectArvilo = JsonRead.int(json, 'idObjectArvilo');
    JsonRead.int(json, 'status');
    JsonRead.text(json, 'serialObjetoOrigem');
    pack.children = JsonRead.objects(JsonRead.list(json, 'children') ?? [], 'children').map(PackObjectsSincChild.fromMap);
    pack.observacao = JsonRead.text(json, 'observacao');
    return pack;
  }
}
