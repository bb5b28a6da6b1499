import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';

const selected = { selectedText: f.text({ required: true }) };

/** The product page's text selection: whether it holds the product's brand name. */
export const SelectableTextEvent = closedUnion('SelectableTextEvent', {
  selectText: selected,
  unSelectText: selected,
});
export type SelectableTextEvent = UnionOf<typeof SelectableTextEvent>;

export const SelectableTextState = closedUnion('SelectableTextState', {
  notInitialized: {},
  selectedText: selected,
  unselectedText: selected,
});
export type SelectableTextState = UnionOf<typeof SelectableTextState>;

/** The event for a selection: the brand name in upper case, compared as it stands, in a non-empty text. */
export function selectionEvent(text: string, brandName: string | undefined): SelectableTextEvent {
  const brand = (brandName ?? '').toUpperCase();
  return text !== '' && text.includes(brand)
    ? SelectableTextEvent.selectText({ selectedText: text })
    : SelectableTextEvent.unSelectText({ selectedText: text });
}

export class SelectableTextBloc extends BaseBloc<SelectableTextEvent, SelectableTextState> {
  constructor() {
    super(SelectableTextState.notInitialized());
    this.on(SelectableTextEvent, (event, emit) =>
      emit(
        event.when<SelectableTextState>({
          selectText: ({ selectedText }) => SelectableTextState.selectedText({ selectedText }),
          unSelectText: ({ selectedText }) => SelectableTextState.unselectedText({ selectedText }),
        }),
      ),
    );
  }
}
