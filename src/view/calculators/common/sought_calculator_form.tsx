/*
 * Draws a label, number field and unit for each row and hands keystrokes on to the calculator's
 * bloc. The texts, the sought field and the computed value come from useSoughtCalculator, which
 * derives them from the bloc's state, so the component itself keeps nothing but the input refs. A
 * change goes out through onChange, and the entry derived from the updated bloc then decides which
 * row is highlighted, which errors show and where the focus moves.
 */
import { createRef, useMemo, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { calculatorSidePadding } from './calculator_layout';
import type { Orientation } from './calculator_page';
import { DecimalInput } from './decimal_input';
import { HorizontalInputLabel, ResultOverlay } from './input_labels';
import type { SoughtCalculatorSpec } from './sought_calculator';
import { fieldError, labelValid } from './sought_entry';
import { useSoughtCalculator } from './use_sought_calculator';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import type { CalculatorForm } from '@/model/calculators/calculator_form';

/**
 * The field is the React key, the index into the entry's texts and the refs, and the test ID
 * suffix, so no two rows may share one.
 */
export interface SoughtRow<F extends string> {
  readonly field: F;
  readonly label: string;
  readonly unit: string;
}

/**
 * The entry rows of a calculator that computes one of its inputs: label, number field and unit,
 * the row of the computed value highlighted and read-only.
 */
export function SoughtCalculatorForm<F extends string, Form extends CalculatorForm<unknown>>({
  spec,
  bloc,
  rows,
  unitLength,
  orientation,
  testIDPrefix,
}: {
  spec: SoughtCalculatorSpec<F, Form>;
  bloc: CalculatorBloc<Form>;
  rows: readonly SoughtRow<F>[];
  unitLength: number;
  orientation: Orientation;
  testIDPrefix: string;
}) {
  const { entry, onChange, l10n } = useSoughtCalculator(spec, bloc);
  // The refs outlive a render so that submitting one row can focus another. A new rows array
  // rebuilds them all, so callers do best to pass the same array while its content is unchanged.
  const inputs = useMemo(
    () =>
      Object.fromEntries(rows.map((row) => [row.field, createRef<TextInput>()])) as Record<
        F,
        RefObject<TextInput | null>
      >,
    [rows],
  );
  const landscape = orientation === 'landscape';
  return (
    <View style={styles.wrap}>
      {rows.map((row, index) => {
        // True as soon as the entry names this field as sought, even before a value is computed;
        // with 'none' no row is marked.
        const result = entry.sought === row.field;
        // The focus moves on to the next row that takes input, skipping the result row.
        const next = rows.slice(index + 1).find((later) => later.field !== entry.sought);
        // With rows a, b, c and b sought, submitting a focuses c, while c finds no later row and
        // gives up the focus instead.
        return (
          <View key={row.field} style={landscape ? styles.half : styles.full}>
            <ResultOverlay visible={result}>
              <HorizontalInputLabel
                style={styles.rowPadding}
                label={row.label}
                unit={row.unit}
                unitLength={unitLength}
                isValid={labelValid(spec.rules, l10n, entry, row.field)}
                input={
                  <DecimalInput
                    ref={inputs[row.field]}
                    label={row.label}
                    testID={`${testIDPrefix}-${row.field}`}
                    value={entry.texts[row.field]}
                    resultField={result}
                    error={fieldError(spec.rules, l10n, entry, row.field)}
                    hasNext={next !== undefined}
                    onChangeText={(text) => onChange(row.field, text)}
                    onSubmitEditing={() =>
                      next ? inputs[next.field].current?.focus() : inputs[row.field].current?.blur()
                    }
                  />
                }
              />
            </ResultOverlay>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  half: { width: '50%' },
  rowPadding: { paddingVertical: 10, paddingHorizontal: calculatorSidePadding },
});
