import { ZeltoMobile } from '../../database/zelto-mobile';
import { Pessoa } from '../../database/tables/table-pessoa';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

const SQL_UF_PESSOA =
  'select c.ufIdentificador from pessoa p inner join endereco e on e.identificador=p.enderecoIdentificador ' +
  'inner join cidade c on c.identificador=e.cidadeIdentificador where p.identificador=?';

export class DAOPessoa extends daoClass(Pessoa) {
  /** The state of the city of the person's address; null where the chain breaks. */
  getUfPessoa(idPessoa: number | null): Promise<UnidadeFederativa | null> {
    return daoGuard('ERR_0101_ERRO_PESQUISAR_ESTADO_PESSOA', async () => {
      if (idPessoa === null) return null;
      const idUf = await new ZeltoMobile().queryScalar(SQL_UF_PESSOA, [idPessoa]);
      return idUf === null ? null : new UnidadeFederativa().getById(Number(idUf));
    });
  }
}
