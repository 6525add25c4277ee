import { Container } from '../../../../container';
import { DAOCliente } from '../../../../model/dao/dao-cliente';
import { DAORepresentante } from '../../../../model/dao/dao-representante';
import type { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import { StaticObjects } from '../../../../static-objects';

/** Fewer typed characters than this search nothing. */
export const MINIMO_CARACTERES_PESQUISA = 3;

/**
 * The customers whose names contain the text, or whose code or CPF/CNPJ is the text: the logged representative's
 * only when the mobile options restrict the search (kind 1). `semRepresentante` is the representative searched
 * when none is logged: none gives an empty list.
 */
export async function pesquisaClientes(texto: string, semRepresentante: number | null): Promise<ClienteTemp[]> {
  if (texto.length < MINIMO_CARACTERES_PESQUISA) return [];
  const tipoPesquisa = StaticObjects.getInstance().opcoesMobile?.permitirApenasClientesRep ?? 0;
  const representante = await Container.find(DAORepresentante).getRepresentanteLogado();
  const idRepresentante = representante?.identificador ?? semRepresentante;
  if (idRepresentante === null) return [];
  return Container.find(DAOCliente).filtrarClientesPesquisa(texto, tipoPesquisa, idRepresentante);
}
