import { Empresa } from '../../database/tables/table-empresa';
import { EmpresaTemp } from '../local/empresa-temp';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

const EMPRESAS_TEMP =
  'select p.nome as nomeEmpresa,p.nomeFantasia as nomeFantasiaEmpresa,p.identificador as identificadorPessoa,e.identificador as identificadorEmpresa from pessoa p inner join empresa e on e.pessoaIdentificador=p.identificador order by p.nomeFantasia,p.nome';

export class DAOEmpresa extends daoClass(Empresa) {
  /** The companies offered at login, by trade name and name; a company without its person row is left out. */
  getEmpresasTemp(): Promise<EmpresaTemp[]> {
    return daoGuard('ERR_0071_ERRO_PESQUISAR_EMPRESAS', async () => EmpresaTemp.listMapToListEmpresaTemp(await this.database().queryRows(EMPRESAS_TEMP)));
  }
}
