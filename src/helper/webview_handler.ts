import type { ChatBloc } from '../bloc/chat/chat_bloc';
import { SetCountUnreadChatRequest } from '../bloc/chat/chat_event';
import { launchUrlStringExternal } from './link_helper';
import { debugLog } from './log';
import { messageOf } from './message_of';
import { copyText } from './platform/clipboard';
import { showLongToast, showToast } from './toast';
import { textForm } from '../model/public/json_reader';

export const COPIED_TOAST = 'Teks disalin';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Opens an address from a web page in another app; an address without a scheme is taken as http. */
export function launchUrl(url: string): Promise<void> {
  return launchUrlStringExternal(url.startsWith('http') ? url : `http://${url}`);
}

/** The value of a key in its text form, or null when the key is absent or null. */
function textOf(message: Record<string, unknown>, key: string): string | null {
  const v = message[key];
  return v === undefined || v === null ? null : textForm(v);
}

/**
 * Carries out one call a page made to "javascriptHandler". Only its first argument counts, and only
 * when it is an object; an unknown action, or a message without its value, does nothing.
 */
export async function handleJavascriptCall(args: readonly unknown[], chatBloc: Pick<ChatBloc, 'add'>): Promise<void> {
  const message = args[0];
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
  const m = message as Record<string, unknown>;
  switch (textOf(m, 'action')) {
    case 'alert': {
      const text = textOf(m, 'message');
      if (text !== null) showLongToast(text);
      return;
    }
    case 'download': {
      const url = textOf(m, 'url');
      if (url !== null) await launchUrl(url);
      return;
    }
    case 'copy': {
      const text = textOf(m, 'text');
      if (text === null) return;
      try {
        await copyText(text);
        showToast(COPIED_TOAST);
      } catch (e) {
        debugLog('copy failed:', messageOf(e));
      }
      return;
    }
    case 'updateUnread': {
      const text = textOf(m, 'unread')?.trim() ?? '';
      if (!WHOLE_NUMBER.test(text)) return;
      const unread = Number(text);
      if (!Number.isSafeInteger(unread)) return;
      void chatBloc.add(new SetCountUnreadChatRequest(unread));
      debugLog(`set count unread: ${unread}`);
      return;
    }
    default:
      return;
  }
}
