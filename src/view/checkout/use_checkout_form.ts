import { useCallback, useMemo } from 'react';

import { useBlocSelector } from '@/bloc/base';
import type { CheckoutBloc } from '@/bloc/checkout/checkout_bloc';
import type { CheckoutEntry, CheckoutFieldKey, FieldError } from '@/bloc/checkout/checkout_entry';
import { CheckoutEvent } from '@/bloc/checkout/checkout_event';
import type { CheckoutState } from '@/bloc/checkout/checkout_state';
import { useConfig } from '@/config/app_scope_provider';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useL10n } from '@/l10n';
import {
  asksServerOnSubmit,
  chosenIn,
  type CheckoutFormRules,
  orderTextsOf,
  saveOptionToggled,
  typedInto,
  validate,
} from './checkout_form';

/** The text of an error under a field. */
export function useErrorText(): (error: FieldError | undefined) => string | undefined {
  const l10n = useL10n();
  return useCallback(
    (error) => (error === undefined ? undefined : 'said' in error ? error.said : l10n[error.message]),
    [l10n],
  );
}

/**
 * The checkout's form as its bloc holds it: the entry, the rules it follows, and one event for each
 * keystroke, choice and tap. Each change starts from the bloc's entry of the moment, so changes that
 * follow each other before a redraw all count.
 */
export function useCheckoutForm(bloc: CheckoutBloc, body: CheckoutState) {
  const config = useConfig();
  const entry = useBlocSelector(bloc, (state: CheckoutState) => state.entry);
  const fromBff = config.have(FeatureFlag.useBFFApiBaseUrl);
  const fields = fromBff
    ? entry.userDetail?.checkoutFields
    : body.kind === 'cartLoadSuccess'
      ? body.checkoutFields
      : undefined;
  const rules: CheckoutFormRules = useMemo(
    () => ({
      fromApi: config.have(FeatureFlag.useCheckoutFieldInfoFromApi),
      showWorksiteReference: config.have(FeatureFlag.showWorksiteReference),
      savePoNumber: config.have(FeatureFlag.savePoNumber),
      optionalPO: config.have(FeatureFlag.optionalPO),
      fields,
    }),
    [config, fields],
  );

  const change = useCallback(
    (next: (entry: CheckoutEntry) => CheckoutEntry) =>
      bloc.add(CheckoutEvent.entryChanged({ entry: next(bloc.state.entry) })),
    [bloc],
  );
  /** A change of a text of the order: the cart row takes the texts too. */
  const changeTexts = useCallback(
    (next: (entry: CheckoutEntry) => CheckoutEntry) => {
      const changed = next(bloc.state.entry);
      bloc.add(
        CheckoutEvent.entryChanged({ entry: changed, orderTexts: orderTextsOf(rules, changed.texts) }),
      );
    },
    [bloc, rules],
  );

  return {
    entry,
    rules,
    change,
    onChangeText: (key: CheckoutFieldKey, typed: string) =>
      changeTexts((now) => typedInto(rules, now, key, typed)),
    onChoose: (key: CheckoutFieldKey, index: number) =>
      changeTexts((now) => chosenIn(rules, now, key, index)),
    onToggleSavePo: () => change(saveOptionToggled),
    /** Submitting the PO field: with the save option, the server checks a number that passes. */
    onSubmitPo: () => {
      const now = bloc.state.entry;
      if (asksServerOnSubmit(rules, now))
        bloc.add(CheckoutEvent.validatePoNumber({ userDetail: now.userDetail }));
    },
    /** Checks every field and shows what it found; true when the order may go. */
    check: (): boolean => {
      const errors = validate(rules, bloc.state.entry);
      change((now) => now.copyWith({ errors }));
      return Object.keys(errors).length === 0;
    },
  };
}
