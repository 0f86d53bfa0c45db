// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import { GUIDANCE_TOKEN, GUIDANCE_USER, guidanceFor } from './knowledge.ts';
import { LOGIN_PATH, LOOKUP_PATH, startGuidance, type GuidanceService } from './server.ts';

let service: GuidanceService | undefined;
// Each test starts its own service on a free port; stopping it here also drops delayed answers and
// open connections, even when the test failed.
afterEach(async () => {
  await service?.stop();
  service = undefined;
});

/**
 * Builds the query as the service reads it: dtcCode[] is repeated once per code, in the order
 * given. The service checks only userId and token; brandId, systemKey and variantId just end up in
 * the recorded query text.
 */
const lookupUrl = (s: GuidanceService, codes: string[], token = GUIDANCE_TOKEN) => {
  const q = new URLSearchParams({ userId: GUIDANCE_USER, token, brandId: '101', systemKey: '3' });
  for (const c of codes) q.append('dtcCode[]', c);
  q.append('variantId', '');
  return `${s.url}${LOOKUP_PATH}?${q.toString()}`;
};

// a code the service knows and one it does not, found by the rule itself
const sample = (known: boolean): string => {
  // Tries P1000 to P1FFF and returns the first code whose state matches. The comparison with 0
  // binds tighter than ===, so the line reads as (length > 0) === known.
  for (let n = 0x1000; n < 0x2000; n++) {
    const code = `P${n.toString(16).toUpperCase()}`;
    if (guidanceFor(code).length > 0 === known) return code;
  }
  throw new Error('no sample');
};

describe('guidance stand-in', () => {
  test('answers only the codes it knows, once each, and records the lookup', async () => {
    service = await startGuidance();
    const known = sample(true);
    const unknown = sample(false);
    const res = await fetch(lookupUrl(service, [known, unknown, known]));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as { code: number; data: { dtcCode: string; list: unknown[] }[] };
    expect(body.code).toBe(0);
    // The known code was sent twice and comes back once, and the unknown one is left out instead
    // of getting an empty list.
    expect(body.data.map((d) => d.dtcCode)).toEqual([known]);
    expect(body.data[0]?.list[0]).toMatchObject({ type: 'html', systemName: 'Engine control' });
    // The record is made before duplicates are removed, so it keeps all three codes in the order
    // they were sent.
    expect(service.lookups[0]?.codes).toEqual([known, unknown, known]);
  });

  test.each([
    ['a wrong token', (s: GuidanceService) => fetch(lookupUrl(s, [sample(true)], 'stolen'))],
    [
      'a refused login',
      (s: GuidanceService) => {
        // The token sent here is the right one, so the switch alone causes the refusal.
        s.setRefuseLogin(true);
        return fetch(lookupUrl(s, [sample(true)]));
      },
    ],
  ])('%s answers 3000001 with no entries', async (_name, ask) => {
    service = await startGuidance();
    // A refusal still arrives as HTTP 200 with a JSON body, so the test has to look at code and
    // not at the status.
    const body = (await (await ask(service)).json()) as { code: number; data: unknown[] };
    expect(body).toMatchObject({ code: 3000001, data: [] });
  });

  test('the login hands out the account, or refuses it', async () => {
    service = await startGuidance();
    expect(await (await fetch(`${service.url}${LOGIN_PATH}`)).json()).toEqual({
      result: 0,
      userId: GUIDANCE_USER,
      token: GUIDANCE_TOKEN,
    });
    // The control address changes the same state as setRefuseLogin, so the next login already sees
    // it.
    await fetch(`${service.url}/control?refuse=1`);
    expect(await (await fetch(`${service.url}${LOGIN_PATH}`)).json()).toMatchObject({ result: 3000001 });
  });

  test('a delay holds the answer back', async () => {
    service = await startGuidance({ delayMs: 300 });
    const t0 = Date.now();
    await (await fetch(lookupUrl(service, [sample(true)]))).json();
    // The limit is 20 ms under the delay, to leave room for rounding in the timer and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
  });

  test('serves its pages and nothing outside its folder', async () => {
    service = await startGuidance();
    const page = await fetch(`${service.url}/DtcHelperServer/res/fileRes/demo-sensor-circuit.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect((await fetch(`${service.url}/%2e%2e/knowledge.ts`)).status).toBe(404);
  });

  test('every item names a page or picture that it serves', async () => {
    service = await startGuidance();
    // Takes for each letter the first code that has two items, a page and its pictures. That needs
    // a hash divisible by both 3 and 2; a letter without such a code in the range adds nothing.
    const items = ['P', 'C', 'B', 'U'].flatMap((letter) => {
      for (let n = 0x1000; n < 0x1400; n++) {
        const list = guidanceFor(`${letter}${n.toString(16).toUpperCase()}`);
        if (list.length === 2) return list;
      }
      return [];
    });
    // A picture item holds several names joined by commas, and pictures are served from another
    // folder than pages. With all four letters found this gives 10 files: 3 for P, 2 for C, 2 for
    // B and 3 for U.
    const files = items.flatMap((it) =>
      it.type === 'html'
        ? [`fileRes/${it.dtchelpPath}`]
        : it.dtchelpPath.split(',').map((p) => `imgRes/${p}`),
    );
    expect(files.length).toBeGreaterThanOrEqual(8);
    // The second argument of expect puts the file name in the failure message, as the loop checks
    // many files.
    for (const f of files)
      expect((await fetch(`${service.url}/DtcHelperServer/res/${f}`)).status, f).toBe(200);
  });
});
