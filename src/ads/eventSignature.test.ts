import { describe, expect, it } from 'vitest';
import { eventSignature } from './eventSignature';

describe('eventSignature', () => {
  // Expected values computed apart from the app's code, with
  // `printf %s "$appKey:$t:admob:i" | openssl dgst -sha1 -hmac "$key" -binary | basenc --base64url`,
  // "=" dropped and lower-cased.
  it.each([
    [
      'q7Rk2xVm',
      '3f6c2a1e-8b4d-4e7a-9c51-2d7e0b9a4f63',
      '1700000000000',
      'fwc0rpdwn9ktxr4ujuqxccmxylc',
    ],
    ['k3Y-ü_9Ä', '00000000-0000-4000-8000-000000000000', '1', '6hfxeq0qo0kipzplkhcsl1tguqo'],
    [
      'AAAAAAAA',
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
      '4102444800000',
      '7vgvumfmifotj77hlrbpzdwbuva',
    ],
  ])('key %s, app key %s, time %s', async (key, appKey, t, expected) => {
    const signature = await eventSignature(key, `${appKey}:${t}:admob:i`);
    expect(signature).toBe(expected);
    expect(signature).toHaveLength(27);
  });
});
