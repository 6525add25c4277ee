/*
 * Shows the two kinds of search field over the same sample cities. Typed text goes to searchCities
 * on the controller, the widget lists what comes back, and a choice is reported through tell.
 */
import { observer } from 'mobx-react-lite';
import type { GalleryCity, KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { tr } from '../../../translations/translate';
import { ZeltoAutoCompleteField, ZeltoFieldPesquisa } from '../../widgets/fields/search-fields';
import { GallerySection } from './gallery-section';

/**
 * Shared by the three fields, so a city reads the same in each of them.
 */
const nome = (cidade: GalleryCity) => cidade.nome;

/**
 * A separate observer, so a new choice redraws this line alone. Without a selection it reads
 * "selected: none".
 */
const PickedPerson = observer(function PickedPerson({ controller: c }: { controller: KitGalleryController }) {
  return <div className="kit-gallery__result">selected: {c.pessoa.selected?.nome ?? 'none'}</div>;
});

/**
 * The second field differs from the first by a limit of 8 suggestions and by starting on the
 * second city, index 1. The callbacks accept a missing city and then report "none".
 */
export function SearchSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Search">
      <ZeltoFieldPesquisa
        controller={c.cidadeBusca}
        itemText={nome}
        label={tr('CIDADE')}
        search={(text) => c.searchCities(text)}
        selection={(cidade) => c.tell(`pesquisa: ${cidade?.nome ?? 'none'}`)}
      />
      <ZeltoFieldPesquisa
        controller={c.cidadeBuscaOito}
        itemText={nome}
        label={tr('REGIAO')}
        maxSuggestions={8}
        initialValue={c.cidades[1]}
        search={(text) => c.searchCities(text)}
        selection={(cidade) => c.tell(`pesquisa 8: ${cidade?.nome ?? 'none'}`)}
      />
      <ZeltoAutoCompleteField
        label={tr('CLIENTE')}
        controller={c.pessoa}
        itemText={nome}
        search={(text) => c.searchCities(text)}
        selection={(cidade) => c.tell(`auto: ${cidade?.nome ?? 'none'}`)}
      />
      <PickedPerson controller={c} />
    </GallerySection>
  );
}
