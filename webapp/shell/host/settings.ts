/**
 * Settings of the host side, in a module of their own: the demo host sets them before the start,
 * and the build reads them (the page's Content-Security-Policy lets frames, pictures and requests
 * reach the guidance service and nothing else outside).
 */
export const HOST_SETTINGS = {
  /** The box's fixed address when it is linked over USB; the status bar then shows the USB icon. */
  USB_ZARN_IP: '192.168.225.1',
  /** The trouble-code guidance service; its search page opens in the overlay. */
  GUIDANCE_SERVER: 'https://guidance.veltra.example',
};
