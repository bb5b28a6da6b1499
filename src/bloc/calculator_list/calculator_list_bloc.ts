import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';
import { Calculator } from '@/model/calculators/calculator';

export abstract class CalculatorListEvent extends EquatableAppEvent {}

/** All nine calculators, with the search text typed so far (fewer than three characters). */
export class CalculatorListDisplayed extends CalculatorListEvent {
  constructor(readonly searchText?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchText];
  }
}

/** The calculators whose display name holds `searchText` (lower case). */
export class CalculatorListSearched extends CalculatorListEvent {
  constructor(
    readonly searchText: string,
    readonly names: ReadonlyMap<Calculator, string>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchText, this.names];
  }
}

export abstract class CalculatorListState extends EquatableAppState {
  constructor(readonly calculators: readonly Calculator[]) {
    super();
  }
}

export class CalculatorListLoadSuccess extends CalculatorListState {
  constructor(
    calculators: readonly Calculator[],
    readonly searchText?: string,
  ) {
    super(calculators);
  }

  override get props(): readonly unknown[] {
    return [this.calculators, this.searchText];
  }
}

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
  if (trimmed.length < 3) return new CalculatorListDisplayed(trimmed);
  return new CalculatorListSearched(
    trimmed.toLowerCase(),
    new Map(Calculator.members.map((calculator) => [calculator, nameOf(calculator)])),
  );
}

/** Letters (Latin-1 ones too, but not × and ÷), digits, the hyphen and the blank. */
export function filterSearchInput(text: string): string {
  return text.replace(/[^0-9\-A-Za-zÀ-ÖØ-öø-ÿ ]/g, '');
}

export class CalculatorListBloc extends BaseBloc<CalculatorListEvent, CalculatorListState> {
  constructor() {
    super(new CalculatorListLoadSuccess(Calculator.members));
    this.on(CalculatorListDisplayed, (event, emit) =>
      emit(new CalculatorListLoadSuccess(Calculator.members, event.searchText)),
    );
    this.on(CalculatorListSearched, (event, emit) =>
      emit(new CalculatorListLoadSuccess(searchCalculators(event.searchText, event.names), event.searchText)),
    );
  }
}
