import { f } from '@/model/value_type';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';
import { Calculator } from '@/model/calculators/calculator';

export abstract class CalculatorListEventBase extends EquatableAppEvent {}

/** All nine calculators, with the search text typed so far (fewer than three characters). */
export class CalculatorListDisplayed extends CalculatorListEventBase.byFields({ searchText: f.text() }) {
  readonly kind = 'CalculatorListDisplayed';
}

/** The calculators whose display name holds `searchText` (lower case). */
export class CalculatorListSearched extends CalculatorListEventBase.byFields({
  searchText: f.text({ required: true }),
  names: f.value<ReadonlyMap<Calculator, string>>(),
}) {
  readonly kind = 'CalculatorListSearched';
}

export type CalculatorListEvent = CalculatorListDisplayed | CalculatorListSearched;

export abstract class CalculatorListStateBase extends EquatableAppState {}

export class CalculatorListLoadSuccess extends CalculatorListStateBase.byFields({
  calculators: f.list(f.enumeration(Calculator, { required: true }), { required: true }),
  searchText: f.text(),
}) {
  readonly kind = 'CalculatorListLoadSuccess';
}

export type CalculatorListState = CalculatorListLoadSuccess;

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
  if (trimmed.length < 3) return new CalculatorListDisplayed({ searchText: trimmed });
  return new CalculatorListSearched({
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
    super(new CalculatorListLoadSuccess({ calculators: Calculator.members }));
    this.on(CalculatorListDisplayed, (event, emit) =>
      emit(new CalculatorListLoadSuccess({ calculators: Calculator.members, searchText: event.searchText })),
    );
    this.on(CalculatorListSearched, (event, emit) =>
      emit(
        new CalculatorListLoadSuccess({
          calculators: searchCalculators(event.searchText, event.names),
          searchText: event.searchText,
        }),
      ),
    );
  }
}
