/**
 * The demo engine's diagnosis history: 26 earlier diagnoses over the demo vehicles, newest first,
 * each with the menu path it went down (names joined by the engine's path separator).
 */
import type { Handler } from './handlers.ts';
import type { VehicleDb } from './vehicles.ts';

export const GET_HISTORYLIST = 33;
const SEP = '#SEP#';
const ENTRIES = 26;

const TRAILS = [
  ['System scan'],
  ['Control units', 'Engine control'],
  ['Control units', 'Brake control', 'Read trouble codes'],
  ['Control units', 'Transmission control', 'ECU information'],
];

export interface HistoryEntry {
  index: number;
  date: string;
  diagpath: string;
  icon: string;
  brandid: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The brands with a diagnosis tree of their own come first, so the newest entries open a real tree. */
const WITH_TREE = new Set([101, 103]);

export const historyEntries = (db: VehicleDb): HistoryEntry[] => {
  const vehicles = [
    ...db.vehicles.filter((v) => WITH_TREE.has(v.id)),
    ...db.vehicles.filter((v) => !WITH_TREE.has(v.id)),
  ];
  return Array.from({ length: ENTRIES }, (_, i) => {
    const v = vehicles[i % vehicles.length]!;
    const trail = TRAILS[i % TRAILS.length]!;
    const day = 28 - i;
    return {
      index: 1000 + i,
      date: `2024-05-${pad(Math.max(1, day))} ${pad(8 + (i % 9))}:${pad((i * 17) % 60)}`,
      diagpath: [v.name, `${v.name} demo model`, ...trail].join(SEP),
      icon: v.img,
      brandid: v.id,
    };
  });
};

export const historyHandlers = (db: VehicleDb): [number, Handler][] => {
  const entries = historyEntries(db);
  return [
    [
      GET_HISTORYLIST,
      (_msg, reply) =>
        reply({
          cmdid: GET_HISTORYLIST,
          ret: 0,
          viewid: 0,
          title: 'Diagnosis history',
          msg: '',
          test_date: 'Date',
          test_path: 'Diagnosis path',
          history_list: {
            count: entries.length,
            history_item: entries.map(({ index, date, diagpath, icon }) => ({ index, date, diagpath, icon })),
          },
        }),
    ],
  ];
};
