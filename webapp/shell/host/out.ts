/**
 * Every request to the host, one union keyed by page and command, so that a misspelt page or
 * command does not compile; `send` stamps the serial. One builder per form.
 */

type Req<P extends string, C extends string, S extends string = '', F = object> = {
  page: P;
  subpage: S;
  serial: number;
  command: C;
} & F;

export type CommonCommand =
  | 'ZARN_SET_LANGUAGE'
  | 'LOGIN_OAUTH_SERVER'
  | 'OAUTH_FAILED'
  | 'CANCEL'
  | 'CAPTURE'
  | 'SYSTEM_SETTING'
  | 'OPEN_PRINT_REPORT'
  | 'DOWNLOAD_ECAT_APP'
  | 'REMOVE_ZARN_BIND';

/** The box screens' subpages and commands. */
export type ZarnSubpage = '' | 'ZARNUPDATE' | 'ZARNRECOVER' | 'ZARNABOUT';
export type ZarnCommand =
  | 'OPEN'
  | 'CLOSE'
  | 'DOWNLOAD'
  | 'PAUSE'
  | 'RESUME'
  | 'INSTALL'
  | 'UPDATE_ALL'
  | 'LOGIN'
  | 'OS_RECOVER'
  | 'SW_RECOVER'
  | 'SELF_CHECK'
  | 'ABOUT_EDIT'
  | 'LANGUAGE_SAVE'
  | 'ZARNLINK_INTERRUPT';

export type AppSetupCommand = 'OPEN' | 'DOWNLOAD' | 'INSTALL' | 'CLOSE';

export type EbookCommand = 'OAUTH_FAILED' | 'DOWNLOAD_LEARNING_APP' | 'OPEN_DTC_SEARCH' | 'START_LEARNING';

export type HostRequest =
  | Req<'STARTUP', 'OPEN', '', { isRefresh: boolean; textnumbers: string[] }>
  | Req<'COMMON', CommonCommand>
  | Req<'COMMON', 'ZARN_BIND', '', { parameters: { sn: string } }>
  | Req<'ZARNSETUP', ZarnCommand, ZarnSubpage, { sn?: string; parameters?: Record<string, unknown> }>
  | Req<'ZARNLIST', 'CLOSE'>
  | Req<'APPSETUP', AppSetupCommand>
  | Req<'STARTUP', 'DOWNLOAD' | 'INSTALL'>
  | Req<'EBOOK', EbookCommand>
  | Req<'VINCODESCANNER', 'LAUNCH_SCANNER'>;

export type HostPage = HostRequest['page'];

/** A request of a page and command that carries nothing else. */
export function hostMsg(page: 'COMMON', command: CommonCommand): HostRequest;
export function hostMsg(page: 'APPSETUP', command: AppSetupCommand): HostRequest;
export function hostMsg(page: 'EBOOK', command: EbookCommand): HostRequest;
export function hostMsg(page: 'ZARNLIST', command: 'CLOSE'): HostRequest;
export function hostMsg(page: 'VINCODESCANNER', command: 'LAUNCH_SCANNER'): HostRequest;
export function hostMsg(page: 'ZARNSETUP', command: ZarnCommand, subpage: ZarnSubpage): HostRequest;
export function hostMsg(page: HostPage, command: string, subpage = ''): HostRequest {
  return { page, subpage, serial: 0, command } as HostRequest;
}

/** The application update's next step, to the page whose reply offered it. */
export const appUpdateMsg = (page: unknown, command: 'DOWNLOAD' | 'INSTALL'): HostRequest => ({
  page: page === 'APPSETUP' ? 'APPSETUP' : 'STARTUP',
  subpage: '',
  serial: 0,
  command,
});

export const startupOpen = (isRefresh: boolean, textnumbers: string[]): HostRequest => ({
  page: 'STARTUP',
  subpage: '',
  serial: 0,
  command: 'OPEN',
  isRefresh,
  textnumbers,
});

export const commonMsg = (command: CommonCommand): HostRequest => hostMsg('COMMON', command);

export const updateListClose = (): HostRequest => ({
  page: 'ZARNSETUP',
  subpage: 'ZARNUPDATE',
  serial: 0,
  command: 'CLOSE',
  sn: '',
});
