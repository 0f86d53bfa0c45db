import type { FrameScreen } from '../../webapp/shell/framescreen.ts';

/** Where the demo engine listens: `?engine=host:port` on the page address, else the link's defaults. */
export const demoEngineAddress = (href: string): { host: string; port: string } | null => {
  const value = new URL(href).searchParams.get('engine');
  if (!value) return null;
  const at = value.lastIndexOf(':');
  return at < 0 ? { host: value, port: '7681' } : { host: value.slice(0, at), port: value.slice(at + 1) };
};

/**
 * Plays the host when the page runs outside it: points the link at the local demo engine.
 * Never part of a release build.
 */
export const startDemoHost = (screen: FrameScreen): void => {
  const addr = demoEngineAddress(window.location.href);
  const cfg = screen.state.WEBSOCKET_CONFIG;
  if (addr) {
    cfg.HOST = addr.host;
    cfg.PORT = addr.port;
  }
  screen.state.APPSERVER_STATUS = true;
  screen.state.ZARN = { ip: cfg.HOST, websocket_port: Number(cfg.PORT), sn: '9800000001' };
  screen.link.ConnectServer();
};
