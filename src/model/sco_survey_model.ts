import { f, valueType } from './value_type';

/** A branch's settings of the satisfaction survey after a self-checkout. */
export class ScoSurvey extends valueType('ScoSurvey', {
  activated: f.bool(),
  /** In whole days: how old the last answer must be before the survey is offered again. */
  frequency: f.int(),
}) {
  /** Only an activated survey with a frequency is ever offered. */
  get isOffered(): boolean {
    return this.activated === true && this.frequency !== undefined;
  }
}
