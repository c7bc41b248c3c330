import { api, apiPath } from '@/foundation/api';

import { isRecord, resultsOf } from './records';

export type TicketSummary = {
  id: number;
  status: string;
  status_label: string;
  subject: string;
  category_label: string;
  message_count: number;
  last_message_at: string;
};

export type TicketMessage = {
  id: number;
  is_staff_reply: boolean;
  sender_name: string;
  message: string;
  created_at: string;
};

export type TicketDetail = {
  id: number;
  status: string;
  status_label: string;
  subject: string;
  category_label: string;
  priority_label: string;
  created_at: string;
  messages?: TicketMessage[];
};

export type NewTicketRequest = {
  subject: string;
  message: string;
  category: string;
  priority: string;
};

/** The user's tickets; an answer without a `results` list counts as none. */
export async function getTickets(signal?: AbortSignal): Promise<TicketSummary[]> {
  const { data } = await api.get<unknown>('/tickets/', { signal });
  return resultsOf(data) as TicketSummary[];
}

/** One ticket with its conversation; an answer that is no record fails like a bad status. */
export async function getTicket(id: number, signal?: AbortSignal): Promise<TicketDetail> {
  const { data } = await api.get<unknown>(apiPath('tickets', id), { signal });
  if (!isRecord(data)) throw new Error('The ticket answer is not a record');
  return data as TicketDetail;
}

/** Opens a ticket; the answer is the created ticket, of which the caller reads `id`. */
export async function createTicket(request: NewTicketRequest): Promise<Partial<TicketDetail>> {
  const { data } = await api.post<unknown>('/tickets/', request);
  return isRecord(data) ? (data as Partial<TicketDetail>) : {};
}

/** A reply goes to the ticket's own path; the answer is the stored message. */
export async function replyToTicket(id: number, message: string): Promise<Partial<TicketMessage>> {
  const { data } = await api.post<unknown>(apiPath('tickets', id), { message });
  return isRecord(data) ? (data as Partial<TicketMessage>) : {};
}

export type ContactChannel = { id: number; title: string; value: string };

export type ContactMessage = {
  name: string;
  phone: string;
  email: string;
  subject: string;
  message: string;
};

/** The business's contact channels; an answer without a `results` list counts as none. */
export async function getContactChannels(signal?: AbortSignal): Promise<ContactChannel[]> {
  const { data } = await api.get<unknown>('/contact/', { signal });
  return resultsOf(data) as ContactChannel[];
}

export async function sendContactMessage(body: ContactMessage): Promise<void> {
  await api.post('/contact/', body);
}
