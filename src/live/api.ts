// Requests of the join road and the decoders of their replies.
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse, LoginData } from '@/core/network/types';

export interface JoinRequestContext {
  user: Pick<LoginData, 'crmid' | 'uuid'>;
  workshop_date_form_id: string;
}

type Send = Promise<AjaxResponse<AjaxReply<unknown>>>;

/** "add_attendance"; a replay carries `replay` "1". The day-wise id goes only when set and not "0". */
export function requestAddAttendance(
  { user, workshop_date_form_id }: JoinRequestContext,
  { dayWiseDataId, replay }: { dayWiseDataId?: string | null; replay?: boolean },
): Send {
  return RequestManager.requestAddAttendance(
    buildAjaxRequest(
      'add_attendance',
      { register_user_id: user.crmid, replay: replay ? '1' : undefined },
      { user, workshop_date_form_id, day_wise_data_id: dayWiseDataId },
    ),
  );
}

/** "get_session_params": the room's chat switch. */
export function requestChatStatus({ user, workshop_date_form_id }: JoinRequestContext): Send {
  return RequestManager.requestChatStatus(
    buildAjaxRequest('get_session_params', {}, { user, workshop_date_form_id }),
  );
}

/**
 * The chat switch of a "get_session_params" reply: "n" unless the reply is a success with a data record;
 * then its `chat_status` when that is a text, else absent (the room keeps its own default).
 */
export function decodeChatStatus(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return 'n';
  const { check, data } = reply as { check?: unknown; data?: unknown };
  if (check !== 'success' || !data || typeof data !== 'object') return 'n';
  const status = (data as { chat_status?: unknown }).chat_status;
  return typeof status === 'string' ? status : undefined;
}
