import type { HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorHttp } from './http';

const answering = (answer: Partial<HttpResponse>) => ({
  request: vi.fn(async () => ({ status: 200, headers: {}, url: '', data: '', ...answer })),
});

const signal = () => new AbortController().signal;

describe('native HTTP for the ad service', () => {
  it('sends a plain GET and rebuilds the answer the native side parsed as JSON', async () => {
    const http = answering({
      status: 500,
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      data: { isEnabled: false, interstitialDelay: 60000, note: 'Grüße' },
    });
    const response = await createCapacitorHttp(http)('https://ads.example/v3/ping/?_v=3', {
      signal: signal(),
    });
    expect(http.request).toHaveBeenCalledWith({
      url: 'https://ads.example/v3/ping/?_v=3',
      method: 'GET',
      responseType: 'text',
    });
    expect(response.status).toBe(500);
    // The text is UTF-8 now, whatever charset the server named.
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(new TextDecoder().decode(await response.arrayBuffer()))).toEqual({
      isEnabled: false,
      interstitialDelay: 60000,
      note: 'Grüße',
    });
  });

  it.each([
    ['a text answer', { headers: { 'content-type': 'text/plain' }, data: 'not json' }, 'not json'],
    ['an answer without a type', { data: '{"a":1}' }, '{"a":1}'],
    ['a JSON null', { headers: { 'content-type': 'application/json' }, data: null }, 'null'],
    ['an answer without a body', { status: 204, data: '' }, ''],
  ])('passes on %s', async (_name, answer, body) => {
    const response = await createCapacitorHttp(answering(answer))('https://ads.example/', {
      signal: signal(),
    });
    expect(await response.text()).toBe(body);
  });

  it('stops waiting when the caller aborts, and fails like the native call when it fails', async () => {
    const controller = new AbortController();
    const pending = createCapacitorHttp({ request: () => new Promise(() => {}) })(
      'https://ads.example/',
      { signal: controller.signal },
    );
    controller.abort(new Error('No answer within 20000 ms'));
    await expect(pending).rejects.toThrow('No answer within 20000 ms');

    const offline = { request: vi.fn().mockRejectedValue(new Error('Unable to resolve host')) };
    await expect(createCapacitorHttp(offline)('https://ads.example/', { signal: signal() })).rejects.toThrow(
      'Unable to resolve host',
    );
  });
});
