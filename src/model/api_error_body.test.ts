import apiError from '../../devserver/fixtures/api_error.json';
import checkoutFields from '../../devserver/fixtures/checkout_fields.json';
import { Entry } from './access_rights';
import { ApiErrorBody } from './api_error_body';
import { CheckoutFieldApiModel, CheckoutFieldName, ValueList } from './checkout_field_api_model';
import { viaText } from './testing';

describe('API error body', () => {
  it('reads the body of an error answer, prints its errors as Error, and reads back what it writes', () => {
    const body = ApiErrorBody.fromJson(apiError);
    expect([body.status, body.error, body.reason]).toEqual([400, 'Bad Request', 'CART_NOT_OPEN']);
    expect(`${body.errors?.[0]}`).toBe('Error(type: CartError, message: Cart is not in an open state)');
    expect(Object.keys(body.toJson())).toEqual([
      'timestamp',
      'status',
      'error',
      'message',
      'path',
      'errors',
      'reason',
    ]);
    const back = ApiErrorBody.fromJson(viaText(body));
    expect(back.equals(body)).toBe(true);
    expect(back.hashCode).toBe(body.hashCode);
    expect(body.copyWith({ errors: [] }).equals(body)).toBe(false);
  });

  it('reads a body with only an empty error list and an empty message', () => {
    const body = ApiErrorBody.fromJson({ errors: [], message: '' });
    expect(body.errors).toEqual([]);
    expect(body.message).toBe('');
    expect([body.timestamp, body.status, body.error, body.path, body.reason]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['an error type that is a number', { errors: [{ type: 401, message: 'x' }] }],
    ['a status with a fraction', { status: 400.5 }],
    ['a status given as text', { status: '400' }],
    ['errors that are no list', { errors: { type: 'InvalidTokenError' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => ApiErrorBody.fromJson(json)).toThrow(TypeError);
  });
});

describe('checkout fields', () => {
  const fields = checkoutFields.map((json) => CheckoutFieldApiModel.fromJson(json));

  it('reads the array answer with validators and allowed values, and reads back what it writes', () => {
    expect(fields.map((field) => field.field)).toEqual(Object.values(CheckoutFieldName));
    const [poNumber, shipping, worksite] = fields;
    expect([poNumber.validator?.mandatory, poNumber.validator?.regex, poNumber.validator?.valueList]).toEqual(
      [true, '^PO-\\d{4}-\\d{4}$', []],
    );
    expect(shipping.validator).toBeUndefined();
    expect(worksite.validator?.valueList?.map((v) => `${v}`)).toEqual([
      'ValueList(key: WS-01, value: Oudegracht 112, Utrecht)',
      'ValueList(key: WS-02, value: Leidsche Rijn fase 2)',
    ]);
    expect(Object.keys(poNumber.toJson())).toEqual([
      'id',
      'field',
      'label',
      'readOnly',
      'placeholder',
      'explanatoryText',
      'genericField',
      'validator',
    ]);
    for (const field of fields) {
      expect(CheckoutFieldApiModel.fromJson(viaText(field)).equals(field)).toBe(true);
    }
  });

  it('builds a field of an order summary from its name and label only', () => {
    const field = new CheckoutFieldApiModel({ field: CheckoutFieldName.poNumber, label: 'Ordernummer' });
    expect(`${field}`).toBe(
      'CheckoutFieldApiModel(id: null, field: poNumber, label: Ordernummer, readOnly: null, placeholder: null, ' +
        'explanatoryText: null, genericField: null, validator: null)',
    );
  });

  it.each([
    ['an id given as text', { id: '101' }],
    ['a mandatory flag given as text', { validator: { mandatory: 'true' } }],
    ['a value list holding a text', { validator: { valueList: ['WS-01'] } }],
  ])('refuses %s', (_case, json) => {
    expect(() => CheckoutFieldApiModel.fromJson(json)).toThrow(TypeError);
  });

  it('never equals an access-right entry with the same key and value, yet writes the same object', () => {
    const allowed = new ValueList({ key: 'canPlaceOrder', value: 'true' });
    const entry = new Entry({ key: 'canPlaceOrder', value: 'true' });
    expect(allowed.equals(entry)).toBe(false);
    expect(allowed.toJson()).toEqual(entry.toJson());
    expect(Object.keys(allowed.toJson())).toEqual(['key', 'value']);
  });
});
