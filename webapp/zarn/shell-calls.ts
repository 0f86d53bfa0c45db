import type { PageContext } from '../shell/page.ts';

/** The live frame state this screen reads. */
interface ZarnLiveState {
  ZARN?: unknown;
  SN_BIND?: unknown;
  DEVICE_CONFIG?: { VEHICLE_ICON_PATH?: unknown };
}

/** Host text numbers, shown as they stand while the host has not answered them. */
const HOST_TEXT_NUMBERS: Readonly<Record<string, string>> = {
  prompt_message: '10000022',
  check_update: '10000030',
  install_s: '10000032',
  pause_s: '10000034',
  resume_s: '10000035',
  wait_install: '10000036',
  downloading: '10000037',
  no_updates: '10000038',
  close_s: '10000042',
  back_s: '10000047',
  is_updating: '10000060',
  username: '10000065',
  password: '10000066',
  commit: '10000100',
  recover_device: '10000122',
  update_all: '10000123',
  sw_ver: '10000129',
  fw_ver: '10000130',
  hw_ver: '10000131',
  os_ver: '10000132',
  dev_type: '10000133',
  pro_type: '10000134',
  self_check_hint: '10000146',
  os_recover: '10000150',
  sw_recover: '10000151',
  device_self_check: '10000152',
  start_check: '10000153',
  save_s: '10000156',
  edit_s: '10000160',
  device_info: '10000161',
  user_info: '10000162',
  contact_person: '10000163',
  contact_phone: '10000164',
  workshop_name: '10000165',
  workshop_code: '10000166',
  workshop_address: '10000167',
  remark: '10000168',
  download_failed: '10000172',
  sw_recover_step_one: '10000177',
  sw_recover_step_two: '10000178',
  recover_check_new: '10000179',
  language_set: '10000182',
  vci_is_latest: '10000188',
  continue_s: '10000189',
  upgrade: '10000208',
  need_to_update_os: '10000216',
  vci_bind_input_title: '10000220',
  vci_bind_title: '10000228',
  vci_bind_alter_hint: '10000229',
  vci_upgrade_process_hint: '10000230',
  unbind: '10000234',
  os_recover_step_one: '10000238',
  os_recover_step_two: '10000239',
};

export const shellCalls = (ctx: PageContext) => {
  const services = ctx.shell.services;
  const texts = services.textNos as Readonly<Record<string, string>> | undefined;
  const parent = ctx.parent as { state?: ZarnLiveState } | null;
  const live = (): ZarnLiveState => parent?.state ?? {};
  const hostText = (key: string): string => {
    const t = texts?.[key];
    return t !== undefined && t !== '' ? t : (HOST_TEXT_NUMBERS[key] ?? key);
  };
  return {
    hostText,
    switchToolbar: (mode: number) => services.switchToolbar?.(mode),
    send(msg: Record<string, unknown>) {
      // the message may carry the update server's password: it goes to the host and nowhere else
      if (services.send) services.send(msg);
      else ctx.shell.Log2Console(`host is not reachable: ${String(msg.command)} dropped`);
    },
    alert(type: number, text: string) {
      services.showZarnMsgBox?.(type, hostText('prompt_message'), text);
    },
    wait: (text?: string) => services.showWaitLoading?.(text),
    closeWait: () => services.closeWaitBox?.(),
    updateZarnToolbar: (buttons: Record<string, unknown>[]) => services.updateZarnToolbar?.(buttons),
    setZarnUpdateFlag: (flag: number) => services.setZarnUpdateFlag?.(flag),
    zarn: () => (live().ZARN ?? null) !== null,
    snBind: () => {
      const sn = live().SN_BIND;
      return typeof sn === 'string' ? sn : '';
    },
    brandFolder: () => {
      const p = live().DEVICE_CONFIG?.VEHICLE_ICON_PATH;
      return typeof p === 'string' && p !== '' ? p : 'brand';
    },
  };
};

export type ZarnShellCalls = ReturnType<typeof shellCalls>;
