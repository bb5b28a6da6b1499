import type { AppException } from '@/core/exceptions';
import { AppStateFailure, EquatableAppState } from '../base';

// Every state compares by its class alone; each attempt starts again with the progress state.
export abstract class PlasticBagState extends EquatableAppState {}

export class PlasticBagNotInitialize extends PlasticBagState.byClass() {
  readonly kind = 'PlasticBagNotInitialize';
}

export class AddingToCartInProgress extends PlasticBagState.byClass() {
  readonly kind = 'AddingToCartInProgress';
}

export class AddedPlasticBagToCart extends PlasticBagState.byClass() {
  readonly kind = 'AddedPlasticBagToCart';
}

export class PlasticBagFetchError extends PlasticBagState.byClass() implements AppStateFailure {
  readonly kind = 'PlasticBagFetchError';
  readonly [AppStateFailure] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
}

export class AddPlasticBagToCartError extends PlasticBagState.byClass() implements AppStateFailure {
  readonly kind = 'AddPlasticBagToCartError';
  readonly [AppStateFailure] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
}

export type PlasticBagStates =
  | PlasticBagNotInitialize
  | AddingToCartInProgress
  | AddedPlasticBagToCart
  | PlasticBagFetchError
  | AddPlasticBagToCartError;
