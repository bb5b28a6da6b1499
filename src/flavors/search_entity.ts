import { f, valueType } from '../model/value_type';

/** One searched column of the offline catalog and its weight in the full-text score. */
export class SearchEntity extends valueType('SearchEntity', {
  /** The searched column. */
  id: f.text({ required: true }),
  /** The column's index in the full-text match information. */
  positionMatchInfo: f.int({ required: true }),
  weight: f.int({ required: true }),
}) {}
