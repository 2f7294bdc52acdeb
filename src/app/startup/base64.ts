import { decode, encode } from 'base-64';

type Base64Globals = { atob?: (data: string) => string; btoa?: (data: string) => string };

/** Installs standard Base64 functions where the platform lacks them; existing ones stay. */
export function installBase64(target: Base64Globals = globalThis): void {
  if (!target.atob) target.atob = decode;
  if (!target.btoa) target.btoa = encode;
}
