/** The demo host's side of the guidance service and the VIN scanner. */

/** What the scanner reads unless a test sets another text: a VIN of the demo engine's vehicles. */
export const SCANNED_VIN = 'AURST20T0PA000417';

const LOGIN_PATH = '/DtcHelperServer/oauth/login';

/** `?guidance=host:port` on the page address as the service's address, else null. */
export const guidanceAddress = (href: string): string | null => {
  const value = new URL(href).searchParams.get('guidance');
  if (!value || !/^[\w.-]+:\d{1,5}$/.test(value)) return null;
  return `http://${value}`;
};

/** The fields of the host's LOGIN_OAUTH_SERVER answer, as the service granted or refused the login. */
export const guidanceLogin = async (base: string): Promise<Record<string, unknown>> => {
  try {
    const res = await fetch(`${base}${LOGIN_PATH}`, { cache: 'no-store' });
    const body = (await res.json()) as Record<string, unknown>;
    if (body.result === 0) return { result: 0, userId: body.userId, token: body.token };
    return { result: typeof body.result === 'number' ? body.result : 1 };
  } catch {
    return { result: 1 };
  }
};
