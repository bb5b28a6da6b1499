import { f, valueType } from '@/model/value_type';

/** A request to log an info event; its text becomes the event name of the INFO record. */
export class InfoLogModel extends valueType('InfoLogModel', {
  message: f.text(),
}) {}
