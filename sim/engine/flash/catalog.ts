/**
 * The demo flash catalogue: the selection cascade of each unit and the request records. Everything
 * is made up and the same on every run; record dates lie over the two years before the engine starts.
 */
import type { Unit } from './codes.ts';

export interface FuncItem {
  funcId: number;
  funcName: string;
  funcKeyId: number;
}

interface Node extends FuncItem {
  /** Absent: the engine answers without `func_list` (nothing below this entry). */
  children?: Node[];
}

const VERSIONS = ['V1.02.00', 'V1.10.03', 'V2.00.01'];
const ECU_TYPES = ['Engine control (EMS)', 'Transmission control (TCU)', 'Body control (BCM)'];

const versions = (ecuId: number, keyed: boolean): Node[] =>
  VERSIONS.map((v, k) => ({
    funcId: ecuId * 10 + k,
    funcName: v,
    // the newest version of each ECU type is not released for hand-picked vehicles
    funcKeyId: keyed && k === VERSIONS.length - 1 ? -1 : k + 1,
  }));

const ecuTypes = (carId: number, keyed: boolean): Node[] =>
  ECU_TYPES.map((name, k) => {
    const id = carId * 10 + k;
    return { funcId: id, funcName: name, funcKeyId: k + 1, children: versions(id, keyed) };
  });

const car = (funcId: number, funcName: string, withEcus = true): Node => ({
  funcId,
  funcName,
  funcKeyId: funcId,
  ...(withEcus ? { children: ecuTypes(funcId, false) } : {}),
});

/** First unit: brand, car type, ECU type, ECU version. */
const MELVAR_TREE: Node[] = [
  {
    funcId: 101,
    funcName: 'Korrin',
    funcKeyId: 1,
    children: [car(1011, 'Korrin K3 1.5L'), car(1012, 'Korrin K5 2.0T'), car(1013, 'Korrin K7 Hybrid')],
  },
  {
    funcId: 102,
    funcName: 'Vasto',
    funcKeyId: 2,
    children: [car(1021, 'Vasto V6 Van'), car(1022, 'Vasto V9 Truck', false)],
  },
  { funcId: 103, funcName: 'Orlen', funcKeyId: 3, children: [] },
];

const dcar = (funcId: number, funcName: string): Node => ({
  funcId,
  funcName,
  funcKeyId: funcId,
  children: ecuTypes(funcId, true),
});

/** Second unit: car type, ECU type, ECU version; the flash hint comes as a fourth level. */
const DASTRO_TREE: Node[] = [
  dcar(201, 'D-Line 300 1.6L'),
  dcar(202, 'D-Line 500 Hybrid'),
  dcar(203, 'Cargo 7 Van'),
];

const HINTS = [
  'Charge the battery above 12.5 V and keep the ignition on.',
  'Switch off the air conditioning and the lights before flashing.',
  'Park on level ground; the gearbox learns its positions after the flash.',
];

export const cascadeTree = (unit: Unit): Node[] => (unit === 'dastro' ? DASTRO_TREE : MELVAR_TREE);

const strip = ({ funcId, funcName, funcKeyId }: Node): FuncItem => ({ funcId, funcName, funcKeyId });

const find = (nodes: Node[], id: number): Node | undefined => {
  for (const n of nodes) {
    if (n.funcId === id) return n;
    const below = n.children && find(n.children, id);
    if (below) return below;
  }
  return undefined;
};

/**
 * The list one level below `funcId` (level 0: the top list); undefined when the engine has no list
 * for it. The second unit's level 3 is the flash hint of the chosen version.
 */
export const cascadeList = (unit: Unit, level: number, funcId: number): FuncItem[] | undefined => {
  const tree = cascadeTree(unit);
  if (level === 0) return tree.map(strip);
  const node = find(tree, funcId);
  if (!node) return [];
  if (unit === 'dastro' && level === 3) {
    return [{ funcId: node.funcId, funcName: HINTS[node.funcId % HINTS.length]!, funcKeyId: 0 }];
  }
  return node.children?.map(strip);
};

/** The name of a catalogue entry, or '' for an unknown id. */
export const nameOf = (unit: Unit, funcId: number): string => find(cascadeTree(unit), funcId)?.funcName ?? '';

/** Brand (first unit only), car type and ECU type of a car-type id: the path down to it. */
export const pathTo = (unit: Unit, funcId: number): Node[] => {
  const walk = (nodes: Node[], trail: Node[]): Node[] | undefined => {
    for (const n of nodes) {
      const here = [...trail, n];
      if (n.funcId === funcId) return here;
      const below = n.children && walk(n.children, here);
      if (below) return below;
    }
    return undefined;
  };
  return walk(cascadeTree(unit), []) ?? [];
};

// ---- records ----

export const STATES = [
  { value: '0', name: 'Pending' },
  { value: '1', name: 'Approved' },
  { value: '2', name: 'Reject' },
  { value: '3', name: 'Flashed' },
] as const;

export interface RequestRecord {
  reqId: string;
  vin: string;
  brandId: number;
  carTypeId: number;
  carBrand: string;
  carType: string;
  ecuType: string;
  ecuVersion: string;
  troubleMile: string;
  reqReason: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  reqDate: string;
  state: (typeof STATES)[number]['value'];
  approveRemark: string;
  approveDate: string;
  approvePeriod: string;
  approveUser: string;
  userPhone: string;
  techReqNo: string;
  funcResult: string;
  funcResultReason: string;
  flashStep: string;
  flashTip: string;
}

const REASONS = [
  'Engine stalls when cold',
  'Service campaign 24-117',
  'Gear shift judder 2-3',
  'Idle speed hunting',
  'Central locking drops out',
  'Fuel consumption too high',
  'Warning lamp after battery change',
];
const REMARKS = ['', 'Campaign approved', 'Needs the dealer check first', 'Ok for this VIN'];
const APPROVERS = ['L. Harrow', 'M. Quist', ''];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const stamp = (d: Date): string =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const VIN_CHARS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
const vinFor = (i: number): string => {
  let s = i * 2654435761;
  let out = i % 2 === 0 ? 'LDA' : 'LMV';
  while (out.length < 17) {
    out += VIN_CHARS[s % VIN_CHARS.length];
    s = Math.floor(s / 7) + 9973 * out.length;
  }
  return out;
};

/** The cars of a unit with their brand, for records: [brand, car type, ECU types]. */
const carsOf = (unit: Unit): Node[][] => {
  const out: Node[][] = [];
  const walk = (nodes: Node[], trail: Node[], depth: number) => {
    for (const n of nodes) {
      if (depth === 0) out.push([...trail, n]);
      else if (n.children) walk(n.children, [...trail, n], depth - 1);
    }
  };
  walk(cascadeTree(unit), [], unit === 'melvar' ? 1 : 0);
  return out.filter((p) => p[p.length - 1]!.children?.length);
};

/** `count` records spread over the two years before `now`, the newest first; two of them today. */
export const makeRecords = (unit: Unit, now: Date, count = 46): RequestRecord[] => {
  const cars = carsOf(unit);
  const prefix = unit === 'melvar' ? 'MV' : 'DS';
  return Array.from({ length: count }, (_, i) => {
    const trail = cars[(i * 5) % cars.length]!;
    const carNode = trail[trail.length - 1]!;
    const ecu = carNode.children![(i * 7) % carNode.children!.length]!;
    const version = ecu.children![i % ecu.children!.length]!;
    const daysAgo = i < 2 ? 0 : Math.round((i * 730) / count) + (i % 3);
    const when = new Date(now.getTime() - daysAgo * 86_400_000);
    when.setHours(8 + (i % 9), (i * 13) % 60, (i * 29) % 60, 0);
    const state = STATES[i < 2 ? 0 : [1, 3, 1, 2, 3, 0, 3][i % 7]!]!.value;
    const approved = state === '1' || state === '3';
    const decided = state !== '0';
    const approvedOn = new Date(when.getTime() + 86_400_000 * (1 + (i % 4)));
    const flashed = state === '3';
    return {
      reqId: `${prefix}${String(104_000 + ((i * 7919) % 9000)).padStart(6, '0')}`,
      vin: vinFor(i + (unit === 'dastro' ? 100 : 0)),
      brandId: trail.length > 1 ? trail[0]!.funcId : 0,
      carTypeId: carNode.funcId,
      carBrand: trail.length > 1 ? trail[0]!.funcName : '',
      carType: carNode.funcName,
      ecuType: ecu.funcName,
      ecuVersion: version.funcName,
      troubleMile: String(5_000 + ((i * 3371) % 180_000)),
      reqReason: REASONS[i % REASONS.length]!,
      reqDate: stamp(when),
      state,
      approveRemark: decided ? REMARKS[i % REMARKS.length]! : '',
      approveDate: decided ? stamp(approvedOn) : '',
      approvePeriod: approved ? String([30, 60, 90][i % 3]) : '',
      approveUser: decided ? APPROVERS[i % APPROVERS.length]! : '',
      userPhone: decided && i % 2 === 0 ? `+49 30 55${pad(i, 4)}` : '',
      techReqNo: i % 4 === 0 ? `TR${String(20_240_000_000_000 + i * 7).padStart(21, '0')}` : '',
      funcResult: flashed ? (i % 5 === 0 ? '0' : '1') : '',
      funcResultReason: flashed && i % 5 === 0 ? 'Checksum of block 3 wrong' : '',
      flashStep: flashed
        ? '1. Read identification: done\r\n2. Security access: done\r\n3. Download: done\r\n4. Verify: ' +
          (i % 5 === 0 ? 'failed' : 'done')
        : '',
      flashTip: i % 3 === 0 ? HINTS[i % HINTS.length]! : '',
    };
  });
};

const COMMON_HEADER = ['Request no.', 'VIN', 'Car type', 'ECU type', 'ECU version', 'Mileage', 'Reason'];
const APPROVAL_HEADER = ['Request date', 'Status', 'Remark', 'Approval date'];

/** The record list's column titles of each unit. */
export const RECORD_HEADER = {
  melvar: [...COMMON_HEADER.slice(0, 2), 'Brand', ...COMMON_HEADER.slice(2), ...APPROVAL_HEADER, 'Valid for'],
  dastro: [
    ...COMMON_HEADER,
    ...APPROVAL_HEADER,
    'Approver',
    'Valid for',
    'Tech. request no.',
    'Flash result',
    'Result reason',
    'Flash steps',
  ],
} as const;

export const stateName = (value: string): string => STATES.find((s) => s.value === value)?.name ?? '';

export interface RecordQuery {
  startDate: string;
  endDate: string;
  carBrand: string;
  carType: string;
  vin: string;
  approveStatus: string;
}

/** The records a query selects: every filter that is set must match; dates include both ends. */
export const queryRecords = (records: readonly RequestRecord[], q: RecordQuery): RequestRecord[] =>
  records.filter((r) => {
    const day = r.reqDate.slice(0, 10);
    if (q.startDate && day < q.startDate) return false;
    if (q.endDate && day > q.endDate) return false;
    if (q.carBrand && String(r.brandId) !== q.carBrand) return false;
    if (q.carType && String(r.carTypeId) !== q.carType) return false;
    if (q.vin && !r.vin.toUpperCase().includes(q.vin.toUpperCase())) return false;
    if (q.approveStatus && r.state !== q.approveStatus) return false;
    return true;
  });
