import { f, valueType } from './value_type';

/** Sets the note of one line of the remote cart. */
export class UpdateNoteRequest extends valueType('UpdateNoteRequest', {
  itemNote: f.text({ key: 'note' }),
}) {}
