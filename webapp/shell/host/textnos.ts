/**
 * Host display texts: each key starts as the host's text number and becomes the host's text once
 * the start-up reply brings it. A number the host does not answer keeps showing as the number.
 */
export const TEXT_NOS = Object.freeze({
  prompt_message: '10000022',
  opreation_process: '10000023',
  name: '10000027',
  current_version: '10000028',
  latest_version: '10000029',
  check_update: '10000030',
  download: '10000031',
  install_s: '10000032',
  delete_s: '10000033',
  pause_s: '10000034',
  resume_s: '10000035',
  wait_install: '10000036',
  downloading: '10000037',
  no_updates: '10000038',
  searching_zarn: '10000039',
  cancel_s: '10000040',
  operation: '10000041',
  close_s: '10000042',
  ok_s: '10000043',
  refresh_s: '10000046',
  back_s: '10000047',
  vci_update_success: '10000050',
  is_updating: '10000060',
  about_s: '10000061',
  delete_hint: '10000062',
  username: '10000065',
  password: '10000066',
  device_about: '10000081',
  wifi_setup: '10000082',
  no_upgrade_data: '10000099',
  commit: '10000100',
  diagnostic: '10000110',
  serviceview: '10000111',
  history_record: '10000112',
  replay_list: '10000113',
  repair_manual: '10000114',
  zarn_manage: '10000115',
  home_page: '10000116',
  setting: '10000117',
  capture: '10000118',
  print_pic: '10000119',
  feedback: '10000120',
  help_s: '10000121',
  recover_device: '10000122',
  update_all: '10000123',
  status: '10000124',
  upgrade_available: '10000125',
  sw_ver: '10000129',
  fw_ver: '10000130',
  hw_ver: '10000131',
  os_ver: '10000132',
  dev_type: '10000133',
  pro_type: '10000134',
  wifi_hint: '10000144',
  self_check_hint: '10000146',
  os_recover: '10000150',
  sw_recover: '10000151',
  device_self_check: '10000152',
  start_check: '10000153',
  save_s: '10000156',
  unconnect_vci_hint: '10000158',
  edit_s: '10000160',
  device_info: '10000161',
  user_info: '10000162',
  contact_person: '10000163',
  contact_phone: '10000164',
  workshop_name: '10000165',
  workshop_code: '10000166',
  workshop_address: '10000167',
  remark: '10000168',
  show_password: '10000169',
  download_failed: '10000172',
  connect: '10000174',
  unconnect: '10000175',
  connecting: '10000176',
  sw_recover_step_one: '10000177',
  sw_recover_step_two: '10000178',
  recover_check_new: '10000179',
  language_set: '10000182',
  retry: '10000187',
  vci_is_latest: '10000188',
  continue_s: '10000189',
  installing: '10000190',
  installed: '10000193',
  connected: '10000194',
  wifi_p2p: '10000195',
  wifi_ap: '10000196',
  parts_catalog: '10000200',
  diagnose_history: '10000201',
  service_feedback: '10000202',
  learning_online: '10000203',
  upgrade: '10000208',
  help_manual: '10000211',
  dtc_guidance: '10000212',
  vci_bind_error: '10000214',
  need_to_update_os: '10000216',
  bind_error_hint_1: '10000217',
  bind_error_hint_2: '10000218',
  bind_error_hint_3: '10000219',
  vci_bind_input_title: '10000220',
  dtc_search: '10000221',
  elearning_user_hint: '10000222',
  flash_s: '10000223',
  new_energy: '10000224',
  vci_bind_title: '10000228',
  vci_bind_alter_hint: '10000229',
  vci_upgrade_process_hint: '10000230',
  unbind: '10000234',
  unplug_vci_hint: '10000235',
  obd_detection: '10000237',
  os_recover_step_one: '10000238',
  os_recover_step_two: '10000239',
} as const);

export type TextKey = keyof typeof TEXT_NOS;
export type TextNos = Record<TextKey, string>;

/** A fresh record, numbers only, as at every load of the frame page. */
export const createTextNos = (): TextNos => ({ ...TEXT_NOS });

/** All values in table order: the `textnumbers` of the start-up request. */
export const getTextNos = (texts: TextNos): string[] => Object.values(texts);

/**
 * Fills in the host's texts. Each key is looked up by its current value, so only numbers match:
 * a second reply in the same load changes nothing, and an empty text leaves the number.
 */
export const setText = (texts: TextNos, map: unknown): void => {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
  const from = map as Record<string, unknown>;
  for (const key of Object.keys(texts) as TextKey[]) {
    const current = texts[key];
    if (!Object.prototype.hasOwnProperty.call(from, current)) continue;
    const text = from[current];
    if (typeof text === 'string' && text !== '') texts[key] = text;
  }
};
