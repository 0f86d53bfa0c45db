/** Messages to the host, one builder per form; `send` stamps the serial. */

export type HostPage =
  'STARTUP' | 'COMMON' | 'ZARNSETUP' | 'ZARNLIST' | 'APPSETUP' | 'EBOOK' | 'VINCODESCANNER';

export interface HostRequest {
  page: string;
  subpage: string;
  serial: number;
  command: string;
  [field: string]: unknown;
}

export const hostMsg = (page: string, command: string, subpage = ''): HostRequest => ({
  page,
  subpage,
  serial: 0,
  command,
});

export const startupOpen = (isRefresh: boolean, textnumbers: string[]): HostRequest => ({
  ...hostMsg('STARTUP', 'OPEN'),
  isRefresh,
  textnumbers,
});

export const commonMsg = (command: string): HostRequest => hostMsg('COMMON', command);

export const updateListClose = (): HostRequest => ({
  ...hostMsg('ZARNSETUP', 'CLOSE', 'ZARNUPDATE'),
  sn: '',
});
