/*
 * Draws the grades of one cart line as tiles and lets the user set the quantity of each through a
 * single shared dialog. ListaGradesProduto lays out the tiles; a tap hands the grade to the
 * ListaGradesProdutoController, whose gradeAberta then decides whether the dialog is open. The
 * dialog edits nothing itself: its fields and buttons are bound to that same controller, which
 * also supplies the line's total. Stock takes a separate path, each tile asking the
 * DetalhesProdutoController for its own balance.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { IonButtons, IonHeader } from '../../../../widgets/ionic/ion-page-bars';
import { add, alertCircle, close, remove, sync } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DetalhesProdutoController } from '../../../../../controller/view/vendas/lista_produtos/detalhes-produto-controller';
import type { ListaGradesProdutoController } from '../../../../../controller/view/vendas/lista_produtos/lista-grades-produto-controller';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import type { ItemPrecoGrade } from '../../../../../model/local/carrinho/item-preco-grade';
import { StaticObjects } from '../../../../../static-objects';
import { tr } from '../../../../../translations/translate';
import { NumberUtil } from '../../../../../util/generic/number-util';
import { useBlockingAction } from '../../../../widgets/button/blocking-action';
import { ZeltoButton } from '../../../../widgets/button/zelto-buttons';
import { ZeltoDoubleField, ZeltoFieldQuantidadeItem } from '../../../../widgets/fields/number-fields';
import { LabelValorTotalItem } from '../../../../widgets/label/label-valor-total-item';
import { WidgetButtonQtdItem } from './widgets/widget-button-qtd-item';

/** The upper half of a grade tile: its name and the quantity ordered. */
function WidgetOpcaoGrade({ grade }: { grade: ItemPrecoGrade }) {
  return (
    <div className="grade__opcao">
      <span className="grade__descricao">{grade.descricao ?? ''}</span>
      <span className="grade__quantidade">{NumberUtil.arredondaNumeroZelto(grade.quantidade)}</span>
    </div>
  );
}

/** The lower half: the grade's stock, asked of the server when the tile is drawn, when the company shows stock. */
function QuantidadeEstoqueItem({ detalhes, linha, grade }: { detalhes: DetalhesProdutoController; linha: ItemPreco; grade: ItemPrecoGrade }) {
  // The strict comparison with 1 also covers options that are not loaded: undefined is not 1, so
  // neither a request nor an icon appears.
  const exibirEstoque = StaticObjects.getInstance().opcoesMobile?.exibirEstoque === 1;
  // undefined while the request runs; null when it failed or found no balance
  const [saldo, setSaldo] = useState<number | null | undefined>(undefined);
  // One request goes out per tile, and again when the line, the grade or the setting changes. The
  // cleanup clears vivo, so an answer that arrives after the tile is gone or has moved to another
  // grade is dropped and cannot overwrite the newer balance.
  useEffect(() => {
    if (!exibirEstoque) return undefined;
    let vivo = true;
    // A missing result and a result without a quantity both become null, which ends the waiting
    // state; leaving undefined here would keep the loading icon for good.
    void detalhes.getEstoque(linha.produto?.identificador ?? null, grade.idGradeCor).then((lido) => vivo && setSaldo(lido?.quantidade ?? null));
    return () => {
      vivo = false;
    };
  }, [detalhes, linha, grade, exibirEstoque]);
  // Stays null when the company does not show stock; the box below is drawn all the same, only
  // empty.
  let conteudo = null;
  if (exibirEstoque) {
    // The three states are told apart by strict comparison, so a balance of 0 is shown as a number
    // and not taken for a failure or for a request still running.
    if (saldo === undefined) conteudo = <IonIcon icon={sync} className="grade__estoque-icone" aria-label={tr('CARREGANDO')} />;
    else if (saldo === null) conteudo = <IonIcon icon={alertCircle} className="grade__estoque-erro" aria-label={tr('ERRO')} />;
    else conteudo = <span className="grade__estoque">{NumberUtil.arredondaNumeroString(saldo, 3)}</span>;
  }
  return <div className="grade__estoque-caixa">{conteudo}</div>;
}

/** A grade's tile: a tap opens its quantity dialog, once at a time. */
function TileGrade({ detalhes, grades, linha, grade }: { detalhes: DetalhesProdutoController; grades: ListaGradesProdutoController; linha: ItemPreco; grade: ItemPrecoGrade }) {
  // The action covers the whole of showAlertOpcoesProduto, so how long further taps are held back
  // depends on when the promise or value it returns is done.
  const { run } = useBlockingAction(() => grades.showAlertOpcoesProduto(grade));
  return (
    <button type="button" role="listitem" className="grade__tile" onClick={run}>
      <WidgetOpcaoGrade grade={grade} />
      <QuantidadeEstoqueItem detalhes={detalhes} linha={linha} grade={grade} />
    </button>
  );
}

/** The quantity dialog of one grade: minus, quantity, plus, the total, and the button that adds it to the cart. */
const DialogoQuantidade = observer(function DialogoQuantidade({ grades }: { grades: ListaGradesProdutoController }) {
  // The open state belongs to the controller, so a dismissal made by the modal itself must be
  // reported back through onDidDismiss, or gradeAberta would keep its grade while nothing is on
  // screen. The cancel button calls the same method and the dismissal that follows calls it again,
  // so fechaDialogo has to tolerate a second call. The controller's methods are passed as bare
  // references and therefore must not depend on being called on the object.
  return (
    <IonModal isOpen={grades.gradeAberta !== null} onDidDismiss={grades.fechaDialogo} className="grade__dialogo">
      <IonHeader>
        <IonToolbar>
          <div className="grade__dialogo-titulo">{grades.titulo}</div>
          <IonButtons slot="end">
            <IonButton aria-label={tr('CANCELAR')} onClick={grades.fechaDialogo}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="grade__dialogo-linha">
          <WidgetButtonQtdItem icon={remove} label="-" onPressed={grades.menos} />
          <div className="grade__dialogo-campo">
            <ZeltoFieldQuantidadeItem controller={grades.quantidade} label={tr('QUANTIDADE')} onFieldSubmitted={grades.submeteQuantidade} />
          </div>
          <WidgetButtonQtdItem icon={add} label="+" onPressed={grades.mais} />
        </div>
        <ZeltoDoubleField controller={grades.total} label={tr('VALOR_TOTAL')} enable={false} />
        <ZeltoButton label={tr('ADICIONAR_ATUALIZAR_CARRINHO')} onPressed={grades.adicionaAtualizaGardeItem} />
      </IonContent>
    </IonModal>
  );
});

/** The line's grades as tiles; a tap on one opens its quantity dialog. Without grades, "PRODUTO_SEM_GRADE". */
export const ListaGradesProduto = observer(function ListaGradesProduto({
  detalhes,
  grades,
  linha,
}: {
  detalhes: DetalhesProdutoController;
  grades: ListaGradesProdutoController;
  /**
   * Null is accepted and treated like a line without grades.
   */
  linha: ItemPreco | null;
}) {
  if (linha === null || linha.gradesItemPreco.length === 0) return <div className="grade__sem-grade">{tr('PRODUTO_SEM_GRADE')}</div>;
  // The dialog sits beside the tiles and not inside them, so one instance serves them all. In a
  // tile's key the position replaces a missing idGradeCor: product grade 7 without a colour at
  // position 2 gets "7-2", which keeps several such tiles apart.
  return (
    <div className="grade">
      <LabelValorTotalItem value={grades.valorTotalLinha} fontSize={18} />
      <div className="grade__instrucao">{tr('SELECIONE_OPCAO_GRADE')}</div>
      <div className="grade__faixa" role="list">
        {linha.gradesItemPreco.map((grade, indice) => (
          <TileGrade key={`${grade.idProdutoGrade ?? ''}-${grade.idGradeCor ?? indice}`} detalhes={detalhes} grades={grades} linha={linha} grade={grade} />
        ))}
      </div>
      <DialogoQuantidade grades={grades} />
    </div>
  );
});
