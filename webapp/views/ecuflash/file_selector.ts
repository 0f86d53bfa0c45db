import { render } from 'lit-html';
import { definePage, type PageEntries } from '../../shell/page.ts';
import { MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import {
  EcuFlashGobtn,
  FileSelectedCallback,
  FlashFileHandle,
  FlashFileSelector,
  initialSelector,
  type SelectorEnv,
} from './file_selector.controller.ts';
import { selectorView } from './file_selector.view.ts';
import '../../css/flash.css';

type SelectorEntries = Pick<PageEntries, 'FlashFileHandle' | 'FileSelectedCallback' | 'EcuFlashGobtn'>;

const HANDOVER_KEY = 'FlashFileSelector';

export default definePage<SelectorEntries>((ctx) => {
  const { shell, root, store } = ctx;
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(root, type, (ev) => ev.preventDefault());
  const s = initialSelector();
  const env: SelectorEnv = {
    // the chosen paths go to the engine only: the link keeps them out of its debug lines
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    toolbar: (buttons, cmdid, viewid, sessionid) =>
      shell.UpdateRightToolbar(buttons, cmdid, viewid, sessionid),
    chooseFile: (index) => shell.showFileSelector(index),
    noChooser: () =>
      shell.ShowMsgBox(
        MSGBOX_TYPE.WARNING,
        shell.GetTextRes(TEXTRES.HINT),
        shell.GetTextRes(TEXTRES.FUNCTION_NOT_AVAILAVLE),
      ),
  };
  const draw = ctx.drawEachFrame(() =>
    render(
      selectorView(s, (index) => FlashFileSelector(s, env, index)),
      root,
    ),
  );

  shell.HideLoadingIcon();
  const stored = store.getJson(HANDOVER_KEY);
  store.remove(HANDOVER_KEY);
  if (stored !== null) FlashFileHandle(s, env, stored);
  draw();

  return {
    FlashFileHandle: (msg) => {
      FlashFileHandle(s, env, msg);
      draw();
    },
    FileSelectedCallback: (row, path, size, md5) => {
      if (FileSelectedCallback(s, row, path, size, md5)) draw();
    },
    EcuFlashGobtn: (operationid) => EcuFlashGobtn(s, env, operationid),
  };
});
