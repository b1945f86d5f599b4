/*
 * Runs one table of raw inputs through both the formatter and the validity test.
 */
import { plakaDuzelt, plakaGecerli } from './plaka';

describe('plate rules', () => {
  // In the şb row the Ş is stripped before matching, so 34B12 remains and counts as valid.
  test.each([
    ['34abc123', '34 ABC 123', true],
    ['34-abc-123', '34 ABC 123', true],
    ['  34 abc 123  ', '34 ABC 123', true],
    ['06 i 55', '06 I 55', true],
    ['01 A 1234', '01 A 1234', true],
    ['81 ZZ 99', '81 ZZ 99', true],
    ['82 AB 123', '82 AB 123', false],
    ['00 AB 12', '00 AB 12', false],
    ['34 ABCD 12', '34 ABCD 12', false],
    ['34 ab 1', '34 AB 1', false],
    [' 34 şb 12 ', '34 B 12', true],
    ['  vito  ', 'VİTO', false],
  ])('%j becomes %j (valid: %s)', (girdi, duzgun, gecerli) => {
    expect(plakaDuzelt(girdi)).toBe(duzgun);
    expect(plakaGecerli(girdi)).toBe(gecerli);
  });
});
