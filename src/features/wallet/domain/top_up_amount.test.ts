import { parseTopUpAmount } from './top_up_amount';

describe('the top-up amount', () => {
  it.each([
    ['250', 250],
    ['  250  ', 250],
    ['+300', 300],
    ['0x64', 100],
    ['0X1f', 31],
    ['00100', 100],
    ['1', 1],
    ['9007199254740991', 9007199254740991],
    ['0x1FFFFFFFFFFFFF', 9007199254740991],
  ])('%j reads as %d', (text, amount) => {
    expect(parseTopUpAmount(text)).toBe(amount);
  });

  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    ['0', 'below 1'],
    ['-5', 'negative'],
    ['-0x10', 'negative hexadecimal'],
    ['12.50', 'a decimal point'],
    ['1,000', 'a thousands separator'],
    ['1e3', 'an exponent'],
    ['abc', 'letters'],
    ['0x', 'no hexadecimal digits'],
    ['+ 5', 'a space after the sign'],
    ['₱100', 'the peso sign'],
    ['9007199254740992', 'beyond exact numbers'],
    ['99999999999999999999', 'beyond 64 bits'],
  ])('%j is refused (%s)', (text) => {
    expect(parseTopUpAmount(text)).toBeNull();
  });
});
