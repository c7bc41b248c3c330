import { api, apiPath } from '@/foundation/api';

import { isRecord, recordsOf, resultsOf } from '@/foundation/records';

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

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's tickets; a ticket without an id goes. */
export async function getTickets(signal?: AbortSignal): Promise<TicketSummary[]> {
  const { data } = await api.get<unknown>('/tickets/', { signal });
  // A body without its list (a proxy's page) is a failed read, not "no tickets".
  if (!isRecord(data) || !Array.isArray(data.results)) throw new Error('not a ticket list');
  return resultsOf(data)
    .filter((ticket) => typeof ticket.id === 'number')
    .map((ticket) => ({
      ...(ticket as TicketSummary),
      status_label: textOf(ticket.status_label),
      subject: textOf(ticket.subject),
      category_label: textOf(ticket.category_label),
    }));
}

/**
 * One ticket with its conversation. An answer without the ticket's id and subject (no record, an
 * empty one) fails like a bad status; labels that are not texts read as empty, messages without
 * an id go.
 */
export async function getTicket(id: number, signal?: AbortSignal): Promise<TicketDetail> {
  const { data } = await api.get<unknown>(apiPath('tickets', id), { signal });
  if (!isRecord(data) || typeof data.id !== 'number' || typeof data.subject !== 'string') {
    throw new Error('The ticket answer is not a ticket');
  }
  return {
    ...(data as TicketDetail),
    status_label: textOf(data.status_label),
    category_label: textOf(data.category_label),
    priority_label: textOf(data.priority_label),
    messages: recordsOf(data.messages)
      .filter((message) => typeof message.id === 'number')
      .map((message) => ({
        ...(message as TicketMessage),
        sender_name: textOf(message.sender_name),
        message: textOf(message.message),
      })),
  };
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
  return resultsOf(data).map((channel) => ({
    ...(channel as ContactChannel),
    title: typeof channel.title === 'string' ? channel.title : '',
    value: typeof channel.value === 'string' ? channel.value : '',
  }));
}

export async function sendContactMessage(body: ContactMessage): Promise<void> {
  await api.post('/contact/', body);
}
