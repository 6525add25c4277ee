/*
 * Draws two gallery sections that show the app's buttons and text widgets in their different
 * states. The buttons hold no logic of their own: a tap goes to the gallery controller, either to
 * report a message through tell or to run slowAction. The text section takes no controller and
 * feeds fixed or translated strings to the widgets.
 */
import { add, chevronForward, home, search, trash } from 'ionicons/icons';
import type { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { tr } from '../../../translations/translate';
import { useBlockingGuard } from '../../widgets/button/blocking-action';
import { ZeltoActionIcon, ZeltoButton, ZeltoCircleButton, ZeltoFlatButton, ZeltoIconButton, ZeltoPaginationButton } from '../../widgets/button/zelto-buttons';
import { ItemTabBar } from '../../widgets/impl/item-tab-bar';
import { ReadMoreText } from '../../widgets/text/read-more-text';
import { TrimMode } from '../../widgets/text/read-more-cut';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { Caption, GallerySection } from './gallery-section';

/**
 * Far longer than the 60 given as lengthLimit below, so the cut by length has something to hide; a
 * much shorter text would make that sample pointless.
 */
const LONG_TEXT =
  'Camisa de algodão penteado com gola careca, costura dupla nos ombros e barra reforçada, disponível em doze cores e seis tamanhos, lavável à máquina sem perder a forma nem a cor depois de muitas lavagens.';

/**
 * The second main button gets no onPressed, which shows the state without an action. In the
 * pagination row the selection is fixed by page === 2, so tapping 1 or 3 reports "page 1" or "page
 * 3" but leaves 2 marked.
 */
export function ButtonsSection({ controller }: { controller: KitGalleryController }) {
  // One guard goes to both the trash icon and the delete-all button, so the two slow removals are
  // tied together; a guard for each would make them independent.
  const remocoes = useBlockingGuard();
  return (
    <GallerySection title="Buttons">
      <ZeltoButton label={tr('SALVAR')} onPressed={() => controller.slowAction()} />
      <ZeltoButton label={tr('SINCRONIZAR')} />
      <div className="kit-gallery__row">
        <ZeltoCircleButton icon={add} label="add" color="var(--ion-color-primary)" onTap={() => controller.tell('circle tapped')} />
        <ZeltoCircleButton icon={home} label="home" onTap={() => controller.tell('home tapped')} />
        <ZeltoIconButton label={tr('PESQUISAR')} icon={search} onPressed={() => controller.tell('search pressed')} />
      </div>
      <div className="kit-gallery__row">
        {[1, 2, 3].map((page) => (
          <ZeltoPaginationButton key={page} label={String(page)} selected={page === 2} onPressed={() => controller.tell(`page ${page}`)} />
        ))}
      </div>
      <Caption>a tappable row with its icon, and a button that shares the icon's guard</Caption>
      <div className="kit-gallery__row" role="button" onClick={() => controller.tell('row tapped')}>
        <ZeltoText text={tr('DESCRICAO')} />
        <ZeltoActionIcon icon={trash} label={tr('EXCLUIR')} color="danger" guard={remocoes} onTap={() => controller.slowAction()} />
      </div>
      <ZeltoFlatButton label={tr('EXCLUIR_TODOS')} icon={trash} iconColor="danger" guard={remocoes} onPressed={() => controller.slowAction()} />
    </GallerySection>
  );
}

/**
 * LONG_TEXT is repeated across the samples so that only the settings differ between them, while
 * the translated description gives read more a short text to compare.
 */
export function TextsSection() {
  return (
    <GallerySection title="Texts">
      <Caption>one line</Caption>
      <ZeltoText text={LONG_TEXT} />
      <Caption>two lines, bold, centred</Caption>
      <ZeltoText text={LONG_TEXT} maxLines={2} fontWeight="bold" align="center" size={15} />
      <ItemTabBar icon={chevronForward} text={tr('RESUMO')} />
      <Caption>read more, by lines</Caption>
      <ReadMoreText data={LONG_TEXT} />
      <Caption>read more, short</Caption>
      <ReadMoreText data={tr('DESCRICAO')} />
      <Caption>read more, by length</Caption>
      <ReadMoreText data={LONG_TEXT} mode={TrimMode.Length} lengthLimit={60} />
    </GallerySection>
  );
}
