/**
 * Restore: regions with their brands (from the vehicle database), the restorable versions of a
 * brand eight at a time, their notes, and the restoring reported as progress.
 */
import type { Handler, Reply } from '../handlers.ts';
import { loadVehicleDb, type VehicleDb } from '../vehicles.ts';
import {
  BACK,
  C,
  backButton,
  button,
  buttons,
  dialog,
  history,
  num,
  play,
  str,
  t,
  type World,
} from './world.ts';
import { TOOL_SETTINGS } from './menu.ts';

const PER_PAGE = 8;
export const START_RESTORE = 70;
/**
 * brandsMessage reads this id as "no filter", and it is also the region in force before a tab is
 * tapped.
 */
const ALL_REGIONS = 0;

export interface RestoreVersion {
  version: string;
  date: string;
  ticked: boolean;
}

/**
 * The list is computed from the id alone, so the same brand gets the same versions on each call.
 * For '0104' the remainder is 6, so n is 16, and the first entry is V15.10: 10 + floor(16 / 3) =
 * 15, then 16 % 3 = 1.
 */
export const versionsOf = (brandid: string): RestoreVersion[] => {
  // Gives 10 to 16 versions. An id that does not start with a number makes n NaN, which Array.from
  // takes as length 0, so the list is empty.
  const n = 10 + (Number.parseInt(brandid, 10) % 7);
  return Array.from({ length: n }, (_, i) => ({
    version: `V${10 + Math.floor((n - i) / 3)}.${(n - i) % 3}0`,
    date: `20${22 + Math.floor(i / 6)}-${String((i % 12) + 1).padStart(2, '0')}-15`,
    ticked: false,
  }));
};

/**
 * The variables below are shared by the message builders and the handlers, so each call of
 * createRestore has its own place in the dialogue.
 */
export const createRestore = (w: World, hub: (reply: Reply) => void, db: VehicleDb = loadVehicleDb()) => {
  let region = ALL_REGIONS;
  // Stays null until operation 71 picks a brand, which is why the messages fall back to an empty
  // name.
  let brand: { brandid: string; name: string; icon: string } | null = null;
  let versions: RestoreVersion[] = [];
  let page = 0;
  // The view last built, read only by Back: from the notes (210) it returns to the versions,
  // otherwise to the brands. A builder for a new view has to set it too.
  let view = 211;

  const regions = () => [
    { regionid: ALL_REGIONS, name: 'All', icon: '' },
    ...db.regions.map((r) => ({ regionid: r.id, name: r.name, icon: r.img })),
  ];

  // The count includes the added 'All' entry, so it is one more than the regions in the database.
  const regionsMessage = () => ({
    cmdid: C.RESTORE,
    ret: 0,
    viewid: 211,
    sessionid: 0,
    vehregionlist: [{ count: regions().length, vehregionitem: regions() }],
  });

  const brandsMessage = () => {
    view = 211;
    // filter returns a new array, so the sort does not reorder the shared db.vehicles.
    const list = db.vehicles
      .filter((v) => region === ALL_REGIONS || v.region === region)
      .sort((a, b) => a.name.localeCompare(b.name));
    return {
      cmdid: C.RESTORE,
      ret: 0,
      viewid: 211,
      sessionid: 0,
      vehbrandlist: [
        {
          count: list.length,
          vehbranditem: list.map((v) => ({
            brandid: String(v.id).padStart(4, '0'),
            brandcode: v.brandcode,
            name: v.name,
            icon: v.img,
          })),
        },
      ],
      button_list: buttons(backButton(w)),
    };
  };

  const listMessage = () => {
    view = 212;
    // Keeps the page inside the list and stores the result for later operations. With 16 versions
    // the last page is ceil(16 / 8) - 1 = 1; an empty list gives page 0.
    page = Math.min(Math.max(0, page), Math.max(0, Math.ceil(versions.length / PER_PAGE) - 1));
    // Row ids restart at 0 on each page, so they are positions within these rows and not in
    // versions.
    const rows = versions.slice(page * PER_PAGE, page * PER_PAGE + PER_PAGE);
    return {
      cmdid: C.RESTORE_LIST,
      ret: 0,
      viewid: 212,
      sessionid: 0,
      hint1: brand?.name ?? '',
      hint2: `${versions.length} versions`,
      curversionhint: 'Version',
      updatedatehint: 'Released',
      allcount: versions.length,
      currentpage: page,
      menu_list: [
        {
          count: rows.length,
          menu_item: rows.map((v, id) => ({
            id,
            icon: id === 0 && page === 0 ? '2' : (brand?.icon ?? ''),
            date: v.date,
            curversion: 'Installed V12.00',
            newversion: v.version,
            checkstate: v.ticked ? 1 : 0,
          })),
        },
      ],
      history_list: history(t(w, TOOL_SETTINGS), t(w, 'Software upgrade'), brand?.name ?? ''),
      button_list: buttons(backButton(w), button(START_RESTORE, 'Restore', 'ICON_OK')),
    };
  };

  const detailMessage = (v: RestoreVersion) => {
    view = 210;
    return {
      cmdid: C.RESTORE_LIST,
      ret: 0,
      viewid: 210,
      sessionid: 0,
      updatedatehint: 'Released',
      curversionhint: 'Installed',
      newversionhint: 'Version',
      updatedetail: `${brand?.name ?? ''} ${v.version}\r\nRestores the vehicle software as released on ${v.date}.\\r\\nSettings made since then are kept.`,
      history_list: history(t(w, TOOL_SETTINGS), t(w, 'Software upgrade'), brand?.name ?? '', v.version),
      button_list: buttons(backButton(w)),
    };
  };

  const restore = (reply: Reply) => {
    const chosen = versions.filter((v) => v.ticked);
    // Any number of ticks may be set, but a restore needs exactly one; none or several end here
    // without progress.
    if (chosen.length !== 1) return void reply(dialog('Restore', 'Tick one version to restore.', 1));
    // Fixed before the progress starts, so the closing dialog names this version even if another
    // brand is picked meanwhile.
    const name = `${brand?.name ?? ''} ${chosen[0]?.version ?? ''}`;
    // Eleven steps carry the value from 0 to 100 in tens.
    const steps = Array.from({ length: 11 }, (_, i) => ({
      cmdid: C.RESTORE_LIST,
      ret: 0,
      viewid: 224,
      sessionid: 0,
      title: 'Restore',
      type: 1,
      value: i * 10,
      txt1: `Restoring ${name}`,
      txt2: 'Keep the tool switched on.',
    }));
    play(w, reply, steps, () => {
      // The ticks go before listMessage is built, since it copies them into checkstate.
      for (const v of versions) v.ticked = false;
      reply({ cmdid: C.RESTORE_LIST, ret: 0, viewid: 224, sessionid: 0, exit: 1 });
      reply(listMessage());
      reply(dialog('Restore', `${name} is restored.`));
    });
  };

  const handlers: [number, Handler][] = [
    [
      C.RESTORE,
      (msg, reply) => {
        if (msg.operationid === BACK) return hub(reply);
        // the hub asks for the regions, a region tab for its brands
        if (msg.viewid === 211) return void reply(regionsMessage());
        // Remembered because Back from the version list rebuilds the brands of this same region.
        region = num(msg.regionid, ALL_REGIONS);
        reply(brandsMessage());
      },
    ],
    [
      C.RESTORE_LIST,
      (msg, reply) => {
        const op = num(msg.operationid, -1);
        const start = num(msg.nstartindex);
        if (op === 71) {
          const id = str(msg.brandid);
          // The brand list sends ids padded to four digits, so '0104' has to be parsed back to 104
          // to match. An unknown id still opens a list, with the id as its name.
          const v = db.vehicles.find((x) => x.id === Number.parseInt(id, 10));
          brand = { brandid: id, name: v?.name ?? id, icon: v?.img ?? '' };
          versions = versionsOf(id);
          page = 0;
          reply(listMessage());
        } else if (op === 67) {
          // The index counts over the whole list here: 9 is the second row of page 1. A tick is
          // stored without an answer.
          const v = versions[num(msg.checkedindex, -1)];
          if (v) v.ticked = msg.checkstate === 1;
        } else if (op === 73) {
          const v = versions[page * PER_PAGE + num(msg.checkedindex, -1)];
          if (v) reply(detailMessage(v));
        } else if (op === 9 || op === 8) {
          // The start index already belongs to the wanted page, so both directions share the sum:
          // 8 / 8 gives page 1.
          page = Math.floor(start / PER_PAGE);
          reply(listMessage());
        } else if (op === BACK) reply(view === 210 ? listMessage() : brandsMessage());
        else if (op === START_RESTORE) restore(reply);
      },
    ],
  ];
  return { handlers };
};
