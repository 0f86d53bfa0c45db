/**
 * What the guidance stand-in knows: a made-up but fixed share of trouble codes, each with one or
 * two guidance items (a page of the service, or a series of its pictures). The rule works on the
 * code's text alone, so it covers every demo vehicle without a copy of the engine's lists.
 */

/** The stand-in's one guidance account; the demo host logs in with it. */
export const GUIDANCE_USER = 'demo';
export const GUIDANCE_TOKEN = 'demo-guide-T5w1';

/** Answer codes of the lookup. */
export const GUIDANCE_OK = 0;
export const GUIDANCE_LOGIN_REFUSED = 3000001;

export interface GuidanceItem {
  type: string;
  dtchelpPath: string;
  systemName: string;
}

interface Topic {
  system: string;
  page: string;
  pictures: string[];
}

/** By the code's letter: powertrain, chassis, body, network. */
const TOPICS: Readonly<Record<string, Topic>> = {
  P: {
    system: 'Engine control',
    page: 'demo-sensor-circuit.html',
    pictures: ['demo-sensor-1.svg', 'demo-sensor-2.svg'],
  },
  C: { system: 'Brake control', page: 'demo-wheel-speed.html', pictures: ['demo-wheel-1.svg'] },
  B: { system: 'Body control', page: 'demo-body-circuit.html', pictures: ['demo-body-1.svg'] },
  U: {
    system: 'Gateway',
    page: 'demo-network.html',
    pictures: ['demo-network-1.svg', 'demo-network-2.svg'],
  },
};

const hash = (code: string): number => {
  let h = 0;
  for (const ch of code) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100_003;
  return h;
};

/** The guidance items of a code, or an empty list when the service does not know it. */
export const guidanceFor = (code: string): GuidanceItem[] => {
  const topic = TOPICS[code.charAt(0).toUpperCase()];
  if (!topic || !/^[A-Z][0-9A-F]{4}$/i.test(code)) return [];
  const h = hash(code.toUpperCase());
  if (h % 3 !== 0) return [];
  const page = { type: 'html', dtchelpPath: topic.page, systemName: topic.system };
  if (h % 2 !== 0) return [page];
  return [page, { type: 'img', dtchelpPath: topic.pictures.join(','), systemName: topic.system }];
};
