import { maskMobile } from './maskMobile';

describe('maskMobile', () => {
  it.each([
    ['09121234567', '0912*****67'],
    ['0912123456', '0912****56'],
    // Nothing would be hidden between the ends.
    ['091212', '******'],
    ['0912', '****'],
    ['', ''],
  ])('%j is logged as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
