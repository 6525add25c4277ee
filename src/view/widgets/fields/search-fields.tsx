import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { AutoCompleteController } from '../../../controller/view/kit/auto-complete-controller';
import { SearchChoice, SuggestionSearch } from '../../../controller/view/kit/suggestion-search';
import type { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { stackTraceOf } from '../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../controller/sentry/zelto-sentry';
import { tr } from '../../../translations/translate';
import { UtilToString } from '../../../util/generic/util-to-string';
import { ZeltoFutureBuilder } from '../label/zelto-future-builder';
import { ZeltoText } from '../text/zelto-text';
import './search-fields.css';
import { IonInput } from '../ionic/ion-input';

interface SuggestionFieldProps<T> {
  controller: TextEditingController;
  label: string;
  enabled: boolean;
  itemText: (item: T) => string;
  search: (text: string) => Promise<readonly T[]>;
  /** Told of the record (or none) whenever the field loses the focus. */
  onValue: (item: T | null) => Promise<unknown>;
  initialValue: T | null;
  maxSuggestions: number;
  /** The search asks the server: the focus alone runs it only for a text not searched yet. */
  asksServer: boolean;
  drawSuggestion: (item: T, text: string) => ReactNode;
}

/** The auto-complete field both search fields are: suggestions under the text while it has the focus. */
const SuggestionField = observer(function SuggestionField<T>(props: SuggestionFieldProps<T>) {
  const { controller, label, enabled, itemText, maxSuggestions } = props;
  const [suggestions] = useState(() => new SuggestionSearch(props.search, maxSuggestions, props.asksServer));
  const [choice] = useState(() => new SearchChoice(itemText, props.initialValue));
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLIonInputElement | null>(null);
  const blur = async () => (await input.current?.getInputElement())?.blur();

  const leave = () => {
    setFocused(false);
    void props.onValue(choice.valueFor(controller.text));
  };
  const pick = (item: T) => {
    controller.text = choice.pick(item);
    void blur();
  };
  const clear = () => {
    controller.clear();
    if (focused) void blur();
    else leave();
  };
  // presses inside the list or on the clear mark keep the focus until their click is handled
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

  return (
    <div className="zelto-search">
      <IonInput
        ref={input}
        fill="outline"
        label={label}
        labelPlacement="floating"
        value={controller.text}
        disabled={!enabled}
        onIonFocus={() => {
          setFocused(true);
          void suggestions.focused(controller.text);
        }}
        onIonBlur={leave}
        onIonInput={(e) => {
          controller.text = e.detail.value ?? '';
          void suggestions.run(controller.text);
        }}
      >
        {controller.text !== '' && enabled ? (
          <IonButton slot="end" fill="clear" aria-label={tr('LIMPAR')} onMouseDown={keepFocus} onClick={clear}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        ) : null}
      </IonInput>
      {focused ? (
        <div className="zelto-search__list" role="listbox" aria-label={label} onMouseDown={keepFocus}>
          {suggestions.searching ? (
            <IonSpinner name="crescent" className="zelto-search__spinner" />
          ) : (
            suggestions.suggestions.map((item, index) => (
              <div key={index} role="option" aria-selected={false} className="zelto-search__option" onClick={() => pick(item)}>
                {props.drawSuggestion(item, choice.textOf(item))}
              </div>
            ))
          )}
        </div>
      ) : null}
    </div>
  );
}) as <T>(props: SuggestionFieldProps<T>) => ReactNode;

const report = (error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error));

export interface ZeltoFieldPesquisaProps<T> {
  controller: TextEditingController;
  itemText: (item: T) => string;
  label: string;
  search: (text: string) => Promise<readonly T[]>;
  /** Receives the picked record, or none, whenever the field loses the focus; awaited. */
  selection: (item: T | null) => unknown;
  enable?: boolean | null;
  initialValue?: T | null;
  /** Default 5. */
  maxSuggestions?: number | null;
  /** The search asks the server (default false). */
  asksServer?: boolean;
}

/** The search field over records of one type: up to five suggestions in bold under the typed text. */
export function ZeltoFieldPesquisa<T>({ controller, itemText, label, search, selection, enable, initialValue, maxSuggestions, asksServer = false }: ZeltoFieldPesquisaProps<T>) {
  const onValue = async (item: T | null) => {
    try {
      await selection(item);
    } catch (error) {
      await report(error);
    }
  };
  return (
    <SuggestionField
      controller={controller}
      label={label}
      enabled={enable ?? true}
      itemText={itemText}
      search={search}
      onValue={onValue}
      initialValue={initialValue ?? null}
      maxSuggestions={maxSuggestions ?? 5}
      asksServer={asksServer}
      drawSuggestion={(_item, text) => <ZeltoText text={text} size={15} fontWeight="bold" />}
    />
  );
}

const texts = new UtilToString();

/** A suggestion by the record's display text, which arrives asynchronously. */
function DisplayText({ item }: { item: unknown }) {
  // Keeps one promise per item. Without the memo each redraw would ask for the text again and hand
  // the builder a new future.
  const text = useMemo(() => texts.objectToString(item), [item]);
  return <ZeltoFutureBuilder errorMsg="" emptyMsg="" future={text} builder={(shown) => <ZeltoText text={shown ?? ''} size={15} fontWeight="bold" />} />;
}

export interface ZeltoAutoCompleteFieldProps<T> {
  label: string;
  controller: AutoCompleteController<T>;
  search: (text: string) => Promise<readonly T[]>;
  /** Receives the picked record, or none, after the controller has kept it. */
  selection: (item: T | null) => unknown;
  enabled?: boolean | null;
  /**
   * Goes to the `SearchChoice` only; the list itself shows the text from `DisplayText`, so the two
   * can differ.
   */
  itemText: (item: T) => string;
}

/**
 * A suggestion field whose controller remembers the picked record; three suggestions, each by its display text.
 * Its searches ask the server.
 */
export function ZeltoAutoCompleteField<T>({ label, controller, search, selection, enabled, itemText }: ZeltoAutoCompleteFieldProps<T>) {
  const onValue = async (item: T | null) => {
    controller.selected = item;
    try {
      await selection(item);
    } catch (error) {
      void report(error);
    }
  };
  return (
    <SuggestionField
      controller={controller}
      label={label}
      enabled={enabled ?? true}
      itemText={itemText}
      search={search}
      onValue={onValue}
      initialValue={null}
      maxSuggestions={3}
      asksServer
      drawSuggestion={(item) => <DisplayText item={item} />}
    />
  );
}
