import { Pessoa } from '../../database/tables/table-pessoa';
import type { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { Container } from '../../container';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { DAOCidade } from './dao-cidade';
import { DAOEndereco } from './dao-endereco';
import { DAOUnidadeFederativa } from './dao-unidade-federativa';
import { applyRemaps } from './upload-remap';
import { PESSOA_PENDENTE } from './pending-upload';

export class DAOPessoa extends daoClass(Pessoa, { keptOnDownload: PESSOA_PENDENTE }) {
  private readonly daoEndereco = Container.find(DAOEndereco);
  private readonly daoCidade = Container.find(DAOCidade);
  private readonly daoUnidadeFederativa = Container.find(DAOUnidadeFederativa);

  /**
   * After the persons' upload: each person takes the server's identifier and its customers and billing
   * units follow it; a person whose new identifier is already taken stays as it was, with its references.
   */
  updatePessoasSync(packs: readonly PackObjectsSinc[]): Promise<void> {
    return daoGuard('ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', () => applyRemaps(this.record(Pessoa), (from, to) => this.record(Pessoa).remap(from, to), packs));
  }

  /** The state of the city of the person's address; null where a link is missing. */
  getUfPessoa(idPessoa: number | null | undefined): Promise<UnidadeFederativa | null> {
    return daoGuard('ERR_0101_ERRO_PESQUISAR_ESTADO_PESSOA', async () => {
      const pessoa = await this.getItemById(idPessoa);
      const endereco = pessoa && (await this.daoEndereco.getItemById(pessoa.enderecoIdentificador));
      const cidade = endereco && (await this.daoCidade.getItemById(endereco.cidadeIdentificador));
      return cidade ? this.daoUnidadeFederativa.getItemById(cidade.ufIdentificador) : null;
    });
  }
}
