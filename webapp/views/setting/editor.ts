import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import * as editor from './editor.controller.ts';
import { stored } from './setting.family.controller.ts';
import { editorScreen } from './device.view.ts';
import { blockPageGestures, pageElement, settingEnv } from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const { shell } = ctx;
  const el = pageElement(ctx);
  const env: editor.EditorEnv = {
    ...settingEnv(ctx),
    showConfirmBox: (box) => shell.showConfirmBox(box),
    ShowAbout: () => shell.ShowAbout(),
  };
  const s = editor.initial();
  const draw = ctx.drawEachFrame(() =>
    render(
      editorScreen(s, {
        input: (key, ev) => {
          const field =
            ev.target instanceof HTMLInputElement || ev.target instanceof HTMLTextAreaElement
              ? ev.target
              : null;
          if (!field) return;
          const kept = editor.textChange(s, env, key, field.value);
          // a paste beyond the limit is cut on whole characters, as the field shows it
          if (kept !== field.value) field.value = kept;
        },
        remark: () => {
          editor.SwitchEditor(s, env);
          draw();
        },
      }),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  editor.ShowAboutInfoEdit(s, env, stored(env, 'StAboutData'));
  draw();

  return {
    ResponeBackBtn: () => {
      editor.ResponeBackBtn(s, env);
      draw();
    },
    SaveUserInfo: () => {
      editor.SaveUserInfo(s, env);
      draw();
    },
    backToAbout: () => {
      editor.backToAbout(s, env);
      draw();
    },
  };
});
