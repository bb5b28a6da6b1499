import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';
import { Calculator } from '@/model/calculators/calculator';

export const CalculatorListEvent = closedUnion('CalculatorListEvent', {
  /** All nine calculators, with the search text typed so far (fewer than three characters). */
  displayed: { searchText: f.text() },
  /** The calculators whose display name holds `searchText` (lower case). */
  searched: {
    searchText: f.text({ required: true }),
    names: f.value<ReadonlyMap<Calculator, string>>(),
  },
});
export type CalculatorListEvent = UnionOf<typeof CalculatorListEvent>;

export const CalculatorListState = closedUnion('CalculatorListState', {
  loadSuccess: {
    calculators: f.list(f.enumeration(Calculator, { required: true }), { required: true }),
    searchText: f.text(),
  },
});
export type CalculatorListState = UnionOf<typeof CalculatorListState>;

/** The calculators, in the order of `names`, whose lower-cased name contains `searchText`. */
export function searchCalculators(searchText: string, names: ReadonlyMap<Calculator, string>): Calculator[] {
  return [...names]
    .filter(([, name]) => name.toLowerCase().includes(searchText))
    .map(([calculator]) => calculator);
}

/**
 * What a change of the search field asks of the list: the text trimmed; under three characters
 * the whole list, else a search of the names in the current language.
 */
export function searchEventFor(
  text: string,
  nameOf: (calculator: Calculator) => string,
): CalculatorListEvent {
  const trimmed = text.trim();
  if (trimmed.length < 3) return CalculatorListEvent.displayed({ searchText: trimmed });
  return CalculatorListEvent.searched({
    searchText: trimmed.toLowerCase(),
    names: new Map(Calculator.members.map((calculator) => [calculator, nameOf(calculator)])),
  });
}

/** Letters (Latin-1 ones too, but not × and ÷), digits, the hyphen and the blank. */
export function filterSearchInput(text: string): string {
  return text.replace(/[^0-9\-A-Za-zÀ-ÖØ-öø-ÿ ]/g, '');
}

export class CalculatorListBloc extends BaseBloc<CalculatorListEvent, CalculatorListState> {
  constructor() {
    super(CalculatorListState.loadSuccess({ calculators: Calculator.members }));
    this.on(CalculatorListEvent, (event, emit) =>
      emit(
        event.map({
          displayed: ({ searchText }) =>
            CalculatorListState.loadSuccess({ calculators: Calculator.members, searchText }),
          searched: ({ searchText, names }) =>
            CalculatorListState.loadSuccess({
              calculators: searchCalculators(searchText, names),
              searchText,
            }),
        }),
      ),
    );
  }
}
