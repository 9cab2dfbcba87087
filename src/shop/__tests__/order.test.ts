import { orderContactError, orderNumber, standingContactError } from '@/shop';
import { isPhone } from '@/shop/testing';

test.each<[string, boolean]>([
  ['+7 916 123-45-67', true],
  ['+79161234567', true],
  ['8 (916) 123-45-67', true],
  ['8-916-123-45-67', true],
  ['7 916 1234567', true],
  ['(495) 123 45 67', true],
  ['9161234567', true],
  [' +7 (916) 123-45-67 ', true],
  ['abc — не телефон', false],
  ['+7 916 123-45-6', false],
  ['+8 916 123-45-67', false],
  ['+1 916 123-45-67', false],
  ['9 916 123-45-67', false],
  ['916 123-45', false],
  ['8 916 123-45-67 доб. 5', false],
  ['7+9161234567', false],
  ['+7 916 123 45 67 ', true],
  ['８９１６１２３４５６７', false],
  ['+7' + ' '.repeat(40) + '9161234567', false],
  // A prefix written apart is not one of the ten digits.
  ['8 (916) 123 45 6', false],
  ['8 916 123 45 6', false],
  ['7 (916) 123-45-6', false],
  ['8 (916) 123 45 67', true],
  ['89161234567', true],
  ['812 123-45-67', true],
  ['8 800 555-35-35', true],
  // Dots, en and em dashes and no-break hyphens between the groups.
  ['+7 916 123\u201345\u201367', true],
  ['8\u00A0(916)\u00A0123\u201145\u201167', true],
  ['8.916.123.45.67', true],
  ['+7 (916) 123\u201445\u201467', true],
  ['(916) 123.45.67', true],
  // Brackets hold the area code and nothing else.
  ['916 (123) 45-67', false],
  ['8 (9a6) 123-45-67', false],
  ['8 ((916)) 123-45-67', false],
  ['+7 (916 123-45-67', false],
])('%j is a phone: %s', (phone, expected) => {
  expect(isPhone(phone)).toBe(expected);
});

test.each<[string, { name: string; phone: string; comment: string }, string | null]>([
  ['a full contact', { name: 'Миролад', phone: '+7 916 123-45-67', comment: '' }, null],
  ['no name', { name: '', phone: '+7 916 123-45-67', comment: '' }, 'Укажите имя и телефон'],
  ['no phone', { name: 'Миролад', phone: '', comment: '' }, 'Укажите имя и телефон'],
  ['a name of 100 characters', { name: 'я'.repeat(100), phone: '89161234567', comment: '' }, null],
  ['a name of 101 characters', { name: 'я'.repeat(101), phone: '89161234567', comment: '' }, 'Имя длиннее 100 знаков — сократите его'],
  [
    'words for a phone',
    { name: 'Миролад', phone: 'abc — не телефон', comment: '' },
    'Телефон — 10 цифр после +7 или 8 (или без них), например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167',
  ],
  [
    'a 1 MB comment',
    { name: 'Миролад', phone: '89161234567', comment: 'я'.repeat(1_000_000) },
    'Комментарий длиннее 1000 знаков — сократите его',
  ],
])('%s', (_case, contact, expected) => {
  expect(orderContactError(contact)).toBe(expected);
});

test.each([
  ['2026-11-25T12:00:00.000Z', 'GK-ORD-MWW2N400'],
  ['2026-11-25T12:00:00.001Z', 'GK-ORD-MWW2N401'],
  ['1970-01-01T00:00:00.035Z', 'GK-ORD-Z'],
  ['1970-01-01T00:00:00.036Z', 'GK-ORD-10'],
])('an order placed at %s is %s', (iso, expected) => {
  expect(orderNumber(Date.parse(iso))).toBe(expected);
});


const PHONE_TEXT =
  'Телефон — 10 цифр после +7 или 8 (или без них), например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167';

test.each<[string, string | null, { name: string; phone: string; comment: string }, string | null]>([
  ['a phone refused, then corrected', PHONE_TEXT, { name: 'Миролад', phone: '89161234567', comment: '' }, null],
  ['a phone refused, still wrong', PHONE_TEXT, { name: 'Миролад', phone: '8916', comment: '' }, PHONE_TEXT],
  ['both asked for, the name given', 'Укажите имя и телефон', { name: 'Миролад', phone: '', comment: '' }, 'Укажите имя и телефон'],
  ['both asked for, both given', 'Укажите имя и телефон', { name: 'Миролад', phone: '8', comment: '' }, null],
  // Not about the fields: typing does not answer it.
  ['an empty cart', 'Корзина пуста', { name: 'Миролад', phone: '89161234567', comment: '' }, 'Корзина пуста'],
  ['no message', null, { name: '', phone: '', comment: '' }, null],
])('%s', (_case, error, contact, expected) => {
  expect(standingContactError(error, contact)).toBe(expected);
});
