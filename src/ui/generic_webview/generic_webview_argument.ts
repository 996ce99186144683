import type { ArgumentCheck } from '../../helper/route_argument';

// Apart from the page, so the route table can check an argument without loading the page.

/** The argument the menu's web-view entries open "/webview" with. */
export interface GenericWebviewArgument {
  title: string;
  baseUrl: string;
  isFullscreen: boolean;
}

export const isGenericWebviewArgument: ArgumentCheck<GenericWebviewArgument> = (v): v is GenericWebviewArgument => {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return typeof m.title === 'string' && typeof m.baseUrl === 'string' && typeof m.isFullscreen === 'boolean';
};
