import type { AppMessage, BlMessage } from './messages.ts';

type U = unknown;

/**
 * Every entry function that the frame screen calls on the screen loaded in one of its frames, by
 * its protocol name: the router, the loaders, the toolbar, the dialogs and the host bridge name
 * them here, and a page's returned object may hold only these. A screen offers the ones it has;
 * "the screen has entry F" is a lookup of one of these names.
 */
export interface ScreenEntries {
  // ---- engine views handed to the loaded screen ----
  ECUFlashHandle(msg: BlMessage): void;
  ExecSetting(msg: BlMessage): void;
  FlashApplicationHandle(msg: BlMessage): void;
  FlashFileHandle(msg: BlMessage): void;
  HandleA0Function(msg: BlMessage): void;
  HandleABFunction(msg: BlMessage): void;
  HandleMelvarTextList(msg: BlMessage): void;
  ParseVinCode(msg: BlMessage): void;
  Show86SelectList(msg: BlMessage): void;
  ShowActionTest(msg: BlMessage): void;
  ShowBrandFunList(msg: BlMessage): void;
  ShowECUFlashTab(msg: BlMessage): void;
  ShowEbook(msg: BlMessage): void;
  ShowEbookList(msg: BlMessage): void;
  ShowEbookSearch(msg: BlMessage): void;
  ShowFlashApplicationTab(msg: BlMessage): void;
  ShowLanList(msg: BlMessage): void;
  ShowMainFunList(msg: BlMessage, from: number): void;
  ShowMenuList(msg: BlMessage): void;
  ShowMenuListView(msg: BlMessage): void;
  ShowMultiFunction(msg: BlMessage): void;
  ShowNetworkList(msg: BlMessage): void;
  ShowObdDetection(msg: BlMessage): void;
  ShowRegionList(msg: BlMessage): void;
  ShowServiceGroup(msg: BlMessage): void;
  ShowVWFunction(msg: BlMessage): void;
  ShowVehicleList(msg: BlMessage): void;
  ShowWFDActuator(msg: BlMessage): void;
  ShowWFDActuatorAv(msg: BlMessage): void;
  ShowWFDAvdlg(msg: BlMessage): void;
  ShowWFDBargraph(msg: BlMessage): void;
  ShowWFDCoding(msg: BlMessage): void;
  ShowWFDDoubleSelect(msg: BlMessage): void;
  ShowWFDFunction(msg: BlMessage): void;
  ShowWFDInfoFunction(msg: BlMessage): void;
  ShowWFDSelDlg(msg: BlMessage): void;
  ShowWIFIList(msg: BlMessage): void;
  UpdateDataReplayListData(msg: BlMessage): void;
  UpdateDiag8aData(msg: BlMessage): void;
  UpdateFeedbackData(msg: BlMessage): void;
  UpdateHistoryData(msg: BlMessage): void;
  UpdatePrintData(msg: BlMessage): void;
  UpdateVehReplaceImgData(msg: BlMessage): void;
  showNetSelect(msg: BlMessage): void;
  showProcessInfo(msg: BlMessage): void;

  // ---- what a flash page calls in the tab page of its inner frame ----
  GetItems(level: U, funcId: U, operationid: U): void;
  gobtn(buttonid: U): void;
  setInputFocus(field: U): void;

  // ---- host messages handed to the loaded screen ----
  /** The host's answer to `showFileSelector`: the file chosen for a row. */
  FileSelectedCallback(row: U, path: U, size: U, md5: U): void;
  onBindZarn(sn: U): void;
  onBindZarnError(code: U): void;
  receiveScannerVin(vin: U): void;
  setAppUpdateIcon(flag: U): void;
  setZarnUpdateIcon(flag: U): void;
  showLanguageView(msg: AppMessage): void;
  showUpdateList(msg: AppMessage): void;
  showZarnAbout(msg: AppMessage): void;
  showZarnRecover(msg: AppMessage): void;
  showZarnSetup(msg: AppMessage | { sn: string; connected: boolean } | null): void;
  showAppAboutView(msg: AppMessage): void;
  showAppUpdate(msg: AppMessage): void;
  // the box screens' toolbar buttons
  returnHome(): void;
  onAboutEdit(): void;
  onAboutSave(): void;
  submitLogin(): void;

  // ---- toolbar and dialog buttons handed to the loaded screen ----
  Back2FeedbackPanel(buttonid: U, cmdid: U, viewid: U): void;
  CheckFeedbackData(buttonid: U, cmdid: U, viewid: U): void;
  SendFeedbackExit(buttonid: U, cmdid: U, viewid: U): void;
  ShowQRCode(buttonid: U, cmdid: U, viewid: U): void;
  SubmitFeedback(buttonid: U, cmdid: U, viewid: U): void;
  ClearTestResult(): void;
  DoDataReplayDelete(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  DoDataReplayEditList(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  DoDataReplaySelectAll(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  DoFeedbackExit(buttonid: U, cmdid: U, viewid: U): void;
  DoPrintSave(buttonid: U, cmdid: U, viewid: U): void;
  DoRestoreDetailBack(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  DoUpgradeDetailBack(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  DoUpgradeListSelectAll(buttonid: U, cmdid: U, viewid: U): void;
  DoUpgradeLoginBack(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  DoUpgradeLoginCommit(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  EcuFlashGobtn(operationid: U): void;
  OnClickExit(): void;
  ResponeBackBtn(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SaveInputValueByID(id: U, text: string): void;
  SaveLanguageSetting(cmdid: U): void;
  SaveNetworkSetting(cmdid: U, viewid: U, buttonid: U): void;
  SaveUserInfo(cmdid?: U): void;
  Send8aData2BL(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendABSelectCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendAVAddSelectCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendAVBackCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendAVCPSELCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendAVSelectCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendDiag86SelectValue(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendDoubleSelectCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendInfoBrowserCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendInputValue(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendMsetCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendReplayAddSelectCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendSaveCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendSaveIQACODING(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendSaveVWCode(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SendToolbarCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SetGroupCSS(group: U): void;
  SetInputFocus(id: U): void;
  StartDiag(...args: U[]): void;
  StartTrigger(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  SelectALLAVItems(op: U): void;
  backToAbout(): void;
  doWifiConnectCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  pressContinue(): void;
  pressPause(): void;
  saveDateTime(cmdid: U, viewid: U, buttonid: U): void;
  sendToolbarCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
}

export type EntryName = keyof ScreenEntries;

/** What a page's mount returns: some of the entries, and its own clean-up. */
export type PageEntries = Partial<ScreenEntries> & { unmount?: () => void };
