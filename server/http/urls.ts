import type { StandinContext } from '../context';

// Stored file addresses are relative ("files/icons/3.svg"), so the data file keeps working when
// the stand-in is reached under another address.
export function publicUrl(ctx: StandinContext, path: string): string {
  return path === '' || /^https?:\/\//.test(path) ? path : `${ctx.options.publicBaseUrl}${path}`;
}
