/**
 * Vehicle picture replacement: the replacement view, the new pictures on the box's web server
 * (`files/cf/vehimg/`), and the replacement itself.
 */
import type { Handler, Reply } from '../handlers.ts';
import { BACK, C, backButton, button, buttons, dialog, history, num, str, t, type World } from './world.ts';
import { MORE_SETTINGS, TOOL_SETTINGS } from './menu.ts';

export const NEW_PICTURES = 45;
export const PICTURE_ROOT = 'cf/vehimg/';

/**
 * Takes a zero-based index and numbers the file from one, padded to two digits: 0 gives car01.svg
 * and 44, the last index below NEW_PICTURES, gives car45.svg.
 */
export const pictureName = (i: number): string => `car${String(i + 1).padStart(2, '0')}.svg`;

export const replaceMessage = (w: World) => ({
  cmdid: C.REPLACE_LOGO,
  ret: 0,
  viewid: 70,
  sessionid: 0,
  singleradio: 'One brand',
  fullradio: 'All brands',
  srcdesc: 'Current picture',
  destdesc: 'New picture',
  history_list: history(t(w, TOOL_SETTINGS), t(w, MORE_SETTINGS), t(w, 'Vehicle pictures')),
  button_list: buttons(backButton(w), button(25, 'Replace', 'ICON_OK')),
});

/**
 * The ids count from one while pictureName gets the zero-based index, so id 1 goes with car01.svg.
 * The file names carry no folder; rootpath travels beside them.
 */
export const pictureList = () => ({
  cmdid: C.VEHICLEIMG_GETLIST,
  ret: 0,
  viewid: 71,
  sessionid: 0,
  veh_imgs_list: [
    {
      count: NEW_PICTURES,
      rootpath: PICTURE_ROOT,
      veh_imgs_item: Array.from({ length: NEW_PICTURES }, (_, i) => ({
        id: i + 1,
        img: pictureName(i),
        name: `Picture ${i + 1}`,
      })),
    },
  ],
});

export const pictureHandlers = (
  w: World,
  back: (which: 'top' | 'aux', reply: Reply) => void,
): [number, Handler][] => [
  [
    C.REPLACE_LOGO,
    (msg, reply) => {
      // Any other operation gets no answer from this handler.
      if (msg.operationid === BACK) back('aux', reply);
    },
  ],
  [C.VEHICLEIMG_GETLIST, (_msg, reply) => void reply(pictureList())],
  [
    C.VEHICLEIMG_REPLACE,
    (msg, reply) => {
      const dest = str(msg.destimgpath);
      // Type 2 replaces the picture for every brand, so the check below asks for no source picture
      // then.
      const full = num(msg.replacetype) === 2;
      // The new picture has to lie under PICTURE_ROOT, and a current picture not yet chosen is
      // recognised by the text 'null'.
      if (!dest.startsWith(PICTURE_ROOT) || (!full && str(msg.srcimgpath) === 'null'))
        return void reply(dialog('Vehicle pictures', 'Choose both pictures first.', 0));
      reply(
        dialog(
          'Vehicle pictures',
          full ? 'Every brand now shows the new picture.' : `${str(msg.srcimgpath)} is replaced.`,
        ),
      );
    },
  ],
];
