/*
 * Times the two synchronous directions of the envelope, signing and decrypting; both inputs are
 * built once at load, so the measured time holds neither their construction nor the answer's
 * encryption.
 */
import { test } from 'vitest';
import { buildSignedBody, decryptResponseData, encryptText } from './envelope';

const params: Record<string, unknown> = {};
for (let i = 0; i < 40; i++) params[`key${i}`] = `客户名称${i}-abcdefghij`;
const answer = encryptText(JSON.stringify({ code: 0, msg: '', data: 'x'.repeat(10 * 1024) }));

test('envelope', async ({ bench }) => {
  await bench.compare(
    bench('buildSignedBody, ~1 KB of parameters', () => {
      buildSignedBody(params);
    }),
    bench('decryptResponseData, 10 KB answer', () => {
      decryptResponseData(answer);
    }),
  );
});
