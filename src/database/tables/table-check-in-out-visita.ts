import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCheckinoutVisita = new TableDefinition('CHECK_IN_OUT_VISITA', 'CheckinoutVisita', 'identificador', PrimaryKeyKind.UniqueInteger, {
  dataCheckIn: col.integer(),
  dataCheckOut: col.integer(),
  tempoVisita: col.real({ default: 0 }),
  tipoCheckinoutVisitaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  localCheckinoutIdentificador: col.integer(),
  status: col.integer({ default: 0 }),
  latitude: col.real({ default: 0 }),
  longitude: col.real({ default: 0 }),
  checkInLiberado: col.integer({ default: 0 }),
  distanciaLocal: col.real({ default: 0 }),
  idArvilo: col.integer(),
});
