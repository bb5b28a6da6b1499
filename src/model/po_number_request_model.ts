import { f, valueType } from './value_type';

/** The two values of saving a PO number as the account's default. */
export class PoNumberRequestModel extends valueType('PoNumberRequestModel', {
  poNumber: f.text(),
  isSavePOEnabled: f.bool(),
}) {}

export class SavePoNumberResponseModel extends valueType('SavePoNumberResponseModel', {
  message: f.text(),
  type: f.text(),
}) {}

/** The verdict on a PO number; the check's answer spells its keys with capitals. */
export class StatusResult extends valueType('StatusResult', {
  success: f.text({ key: 'Success' }),
  description: f.text({ key: 'Description' }),
}) {}

export class ValidatePoNumberResponse extends valueType('ValidatePoNumberResponse', {
  statusResult: f.nested(() => StatusResult, { key: 'StatusResult' }),
}) {}
