/*
 * Draws one item of a check-list as a card that folds open. The card starts reading its template
 * text and its options once, keeps both promises in state and shows each through a future builder.
 * A chosen option, an edited observation and added or removed photos all go to `pergunta`, and the
 * observer parts draw again from what it then holds, so they pass nothing to one another. With
 * `somenteLeitura` set, the same card serves as a summary, with its inputs disabled or left out.
 */
import { IonCard, IonIcon, IonItem } from '@ionic/react';
import { add, checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CheckListOpcao } from '../../../database/tables/table-check-list-opcao';
import type { ModeloCheckListItem } from '../../../database/tables/table-modelo-check-list-item';
import type { CheckListController } from '../../../controller/check-list/check-list-controller';
import type { WidgetPerguntaController } from '../../../controller/view/checklist/widget-pergunta-controller';
import { FocusNode } from '../../../controller/view/kit/focus-node';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import type { InternalCheckList, InternalCheckListItem } from '../../../model/local/check-list/internal-check-list';
import { OpcaoItemCheckList } from '../../../model/local/check-list/opcao-item-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoTextField } from '../../widgets/fields/text-fields';
import { ZeltoGroupRadioButton } from '../../widgets/group/zelto-group-radio-button';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { FotoArquivo, RemoveFoto } from './foto-arquivo';
import { IonAccordion, IonAccordionGroup } from '../../widgets/ionic/ion-accordion';

interface BaseItemCheckListProps {
  checkList: InternalCheckList;
  item: InternalCheckListItem;
  /**
   * The mark, the chosen option and the photos are read from it without naming an item, while each
   * change passes the item along. One instance therefore has to stand for one item at a time.
   */
  somenteLeitura: boolean;
  pergunta: WidgetPerguntaController;
  /**
   * Used in this card only for `versao`, which is part of the key that rebuilds the option group.
   */
  controller: CheckListController;
}

/** The item's mark: a green check when answered well enough (always on the summary), else a grey "?". */
const IconeItemValido = observer(function IconeItemValido({ pergunta, somenteLeitura }: { pergunta: WidgetPerguntaController; somenteLeitura: boolean }) {
  if (somenteLeitura || pergunta.valido) return <IonIcon slot="start" icon={checkmarkCircle} className="item-check-list__valido" />;
  return (
    <span slot="start" className="item-check-list__pendente">
      ?
    </span>
  );
});

/** The item's options; the one shown as chosen is the stored answer. */
const OpcoesItem = observer(function OpcoesItem({ opcoes, item, somenteLeitura, pergunta, controller }: BaseItemCheckListProps & { opcoes: CheckListOpcao[] }) {
  // The chosen entry is looked up in this same array, so the group receives as `selected` one of
  // the very objects it gets in `itens`, not an equal copy from another conversion.
  const entradas = pergunta.convertObjects(opcoes);
  // With entries 5, 7 and 9 and 7 stored, this finds the second one; when no entry has the stored
  // identifier the result is null and the group opens with nothing marked.
  const marcada = entradas.find((entrada) => entrada.opcaoCheckListIdentificador === pergunta.opcaoMarcada) ?? null;
  // Drawn anew after every answer, so a refused choice does not stay marked.
  const chave = `${pergunta.opcaoMarcada}-${controller.versao}`;
  // A changed key makes React drop the group and mount a new one, losing whatever mark it kept by
  // itself. With option 7 stored and `versao` 3 the key is "7-3"; if a tap on 9 leaves 7 stored
  // while `versao` moves to 4, the key becomes "7-4" and the new group starts from `marcada`
  // again.
  return (
    <ZeltoGroupRadioButton<OpcaoItemCheckList>
      key={chave}
      axis="vertical"
      itens={entradas}
      selected={marcada}
      enabled={!somenteLeitura}
      onChanged={(entrada) => pergunta.escolheOpcao(entrada, item)}
    />
  );
});

/** The item's photos; each can be removed unless read-only. */
const FotosItem = observer(function FotosItem({ item, somenteLeitura, pergunta }: BaseItemCheckListProps) {
  if (pergunta.listaImagens.length === 0) return null;
  // A photo without an identifier is keyed by its position, so removing an earlier one shifts its
  // key; `FotoArquivo` loads again when its `caminho` changes, which keeps the picture right.
  return (
    <div className="fotos-check-list">
      {pergunta.listaImagens.map((foto, index) => (
        <div key={foto.identificador ?? index} className="fotos-check-list__foto">
          <FotoArquivo caminho={foto.caminho} />
          {!somenteLeitura && (
            <RemoveFoto onRemove={() => pergunta.removeFoto(item, foto)} />
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * One item of a check-list: the template item's description with the item's mark, and, expanded, its options,
 * its observation and its photos. Every answer is stored at once.
 */
export const BaseItemCheckList = observer(function BaseItemCheckList(props: BaseItemCheckListProps) {
  const { checkList, item, somenteLeitura, pergunta } = props;
  // The initializer runs at the first render, so later renders hand the future builders the same
  // promises instead of starting new reads. The values stay those of the first `item` and
  // `checkList`: showing another item needs a new card, for instance through another key.
  const [estado] = useState(() => {
    // Called while the card is first rendered, ahead of the child parts, which read the answer and
    // the photos from `pergunta` when they render.
    pergunta.iniciaParametros(item, somenteLeitura);
    return {
      modelo: pergunta.getModeloCheckListItem(item.checkListItem.modeloCheckListItemIdentificador),
      opcoes: pergunta.getOpcoes(item, checkList.validarCamposAtivo),
      observacao: new TextEditingController(item.checkListItem.observacao ?? ''),
      foco: new FocusNode(),
    };
  });
  // Runs both when editing is completed and when focus leaves the field, as React lets the blur
  // bubble up to the surrounding div. Dropping the focus here may raise that blur too, so storing
  // the same text twice has to be harmless.
  const salvaObservacao = () => {
    void pergunta.salvaObservacao(item, estado.observacao.text);
    estado.foco.unfocus();
  };
  // The photos come back through this callback, made for this item and passed as the route
  // argument, not as a result of the navigation.
  const adicionaFoto = () => void NavigationService.toNamed(Routes.CAMERA, pergunta.callbackCamera(item));
  return (
    <IonCard className="item-check-list">
      <IonAccordionGroup>
        <IonAccordion value="item" toggleIcon={add}>
          <IonItem slot="header" lines="none">
            <IconeItemValido pergunta={pergunta} somenteLeitura={somenteLeitura} />
            <div className="item-check-list__titulo">
              <ZeltoFutureBuilder<ModeloCheckListItem | null>
                errorMsg={tr('ERR_0018_ERRO_CARREGAR_MODELO_CHECK_LIST')}
                future={estado.modelo}
                builder={(modelo) => modelo?.descricao ?? ''}
              />
            </div>
          </IonItem>
          <div slot="content" className="item-check-list__conteudo">
            <ZeltoFutureBuilder<CheckListOpcao[]>
              errorMsg={tr('ERR_0019_ERRO_CARREGAR_OPCOES')}
              emptyMsg={tr('MSG_0016_NENHUMA_OPCAO_ENCONTRADA')}
              future={estado.opcoes}
              builder={(opcoes) => (
                <>
                  <OpcoesItem {...props} opcoes={opcoes ?? []} />
                  <div onBlur={somenteLeitura ? undefined : salvaObservacao}>
                    <ZeltoTextField
                      controller={estado.observacao}
                      label={tr('OBSERVACAO')}
                      enable={!somenteLeitura}
                      focusNode={estado.foco}
                      onEditingComplete={salvaObservacao}
                    />
                  </div>
                  {!somenteLeitura && <ZeltoButton label={tr('ADICIONAR_FOTO')} onPressed={adicionaFoto} />}
                  <FotosItem {...props} />
                </>
              )}
            />
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </IonCard>
  );
});
