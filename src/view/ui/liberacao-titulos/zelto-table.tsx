import { observer } from 'mobx-react-lite';
import { PesquisaLiberacaoTitulosController } from '../../../controller/view/pesquisa-titulos/pesquisa-liberacao-titulos-controller';
import type { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import { tr } from '../../../translations/translate';
import { ZeltoSimpleCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { StickyHeadersTable } from '../../widgets/table/sticky-headers-table';
import { ZeltoText } from '../../widgets/text/zelto-text';
import './liberacao-titulos.css';

/** The columns right of the check boxes: title key and width (the number's takes the part's spare 20, for four digits). */
const COLUNAS = [
  { chave: 'NR', largura: 60 },
  { chave: 'PESSOA', largura: 150 },
  { chave: 'VENCIMENTO', largura: 100 },
  { chave: 'VALOR', largura: 70 },
  { chave: 'SALDO', largura: 70 },
  { chave: 'EMPRESA', largura: 150 },
] as const;

const LARGURA_FIXA = 60;
const LARGURA_DIREITA = 600;

/** The check box of a row, built anew whenever the title's state changes, so it always shows the controller's. */
const MarcaTitulo = observer(function MarcaTitulo({ tela, entrada }: { tela: PesquisaLiberacaoTitulosController; entrada: DTOItemLiberacaoTitulo }) {
  const liberado = tela.controller.tituloLiberado(entrada);
  return <ZeltoSimpleCheckBox key={String(liberado)} value={liberado} label={tr('LIBERACAO')} onChanged={() => tela.marca(entrada)} />;
});

function Celula({ texto, largura, destaque, onTap }: { texto: string; largura: number; destaque: boolean; onTap?: () => void }) {
  const direita = PesquisaLiberacaoTitulosController.alinhaDireita(texto);
  const classe = `titulos-celula${direita ? ' titulos-celula--direita' : ''}${destaque ? ' titulos-celula--selecionada' : ''}`;
  return (
    <div role="cell" className={classe} style={{ width: largura }} onClick={onTap}>
      <span className="titulos-celula__texto">{texto}</span>
    </div>
  );
}

/** The six cells of a row; the person cell selects it, and every cell but the number shows the selection. */
const CelulasTitulo = observer(function CelulasTitulo({ tela, entrada }: { tela: PesquisaLiberacaoTitulosController; entrada: DTOItemLiberacaoTitulo }) {
  const celulas = PesquisaLiberacaoTitulosController.celulas(entrada);
  if (celulas.semTitulo) {
    return (
      <div role="cell" className="titulos-celula" style={{ width: LARGURA_DIREITA }}>
        <ZeltoText text={tr('NENHUM_REGISTRO_ENCONTRADO')} size={15} />
      </div>
    );
  }
  const selecionada = tela.isSelecionado(entrada);
  const textos = [celulas.nr, celulas.pessoa, celulas.vencimento, celulas.valor, celulas.saldo, celulas.empresa];
  return (
    <>
      {COLUNAS.map((coluna, index) => (
        <Celula
          key={coluna.chave}
          texto={textos[index]}
          largura={coluna.largura}
          destaque={selecionada && coluna.chave !== 'NR'}
          onTap={coluna.chave === 'PESSOA' ? () => tela.seleciona(entrada) : undefined}
        />
      ))}
    </>
  );
});

/** The titles shown, with a fixed header and the release check boxes fixed on the left. */
export const ZeltoTable = observer(function ZeltoTable({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  return (
    <StickyHeadersTable
      rows={tela.controller.titulosExibidos}
      height="60vh"
      headerHeight={56}
      rowHeight={52}
      fixedColumn={{ title: tr('LIBERACAO'), width: LARGURA_FIXA }}
      columns={COLUNAS.map((c) => ({ title: tr(c.chave), width: c.largura }))}
      rightWidth={LARGURA_DIREITA}
      rowKey={(_entrada, index) => index}
      fixedCell={(entrada) => <MarcaTitulo tela={tela} entrada={entrada} />}
      rightCells={(entrada) => <CelulasTitulo tela={tela} entrada={entrada} />}
    />
  );
});
