/*
 * Draws the main menu inside the standard scaffold, asking MenuPrincipalZeltoMobile for the
 * entries at every render, so the page keeps no state and needs no controller of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../translations/translate';
import { Menu } from '../../menu/menu';
import { MenuPrincipalZeltoMobile } from '../../menu/menu-principal-zelto-mobile';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';

/** Where every session starts: the main menu. */
const HomePage = observer(function HomePage() {
  return (
    <ZeltoScaffold title={tr('INICIAL')} isConfiguracoes={false}>
      <div style={{ height: 15 }} />
      <Menu itens={MenuPrincipalZeltoMobile.getItensMenu()} titulo={tr('OPCOES')} />
    </ZeltoScaffold>
  );
});

export default HomePage;
