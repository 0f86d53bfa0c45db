/** The toolbar of a diagnosis menu as the engine sends it: Help and Back. */
export const HELP_BACK_BUTTONS = [
  {
    count: 2,
    focusindex: 0,
    button_item: [
      { buttonid: 128, buttonname: 'Help', enable: 1, functype: 0, icon: 'ICON_HELP' },
      { buttonid: 11, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' },
    ],
  },
];
