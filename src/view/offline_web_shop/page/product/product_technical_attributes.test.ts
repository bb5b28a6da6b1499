import { attributeValueText } from './product_technical_attributes';

it.each([
  [{ value: '200', unitSymbol: 'mm' }, '200 mm'],
  [{ value: 'zwart', unitSymbol: undefined }, 'zwart'],
  // A unit without its value would read as a value.
  [{ value: undefined, unitSymbol: 'mm' }, ''],
])('an attribute %j reads %j', (attribute, text) => {
  expect(attributeValueText(attribute)).toBe(text);
});
