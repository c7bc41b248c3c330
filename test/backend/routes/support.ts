/*
 * Plays the support side of a backend in memory: tickets with their message threads, contact
 * channels and a contact form. `init` loads one user's tickets and sets the id counters, and
 * `seed` can replace that user's tickets. The ticket routes first resolve the caller through
 * `auth` and then work only on that user's list, while the contact routes need no sign-in. Writing
 * handlers check the body before touching the state, so a refused request stores nothing and uses
 * up no id.
 */
import type {
  ContactChannel,
  ContactMessage,
  TicketDetail,
  TicketMessage,
  TicketSummary,
} from '../../../src/account/support/supportApi';
import { FIXTURE_USER } from '../fixtures';
import type { BackendModule, Reply } from '../types';
import { badRequest, blankFields, fields, isEmail, missing, ok } from './reply';

/**
 * Makes the messages certain to be present, so `summary` and the reply route can use the array
 * without a check.
 */
type StoredTicket = TicketDetail & { messages: TicketMessage[] };

/**
 * Merges the support fields into the shared state type; `init` sets all of them.
 */
declare module '../state' {
  interface BackendState {
    /** Each user's tickets, in the order they were opened. */
    tickets: Map<number, StoredTicket[]>;
    /**
     * Starts at 100, above the fixture tickets' ids, so a newly opened ticket does not clash with
     * them.
     */
    nextTicketId: number;
    nextTicketMessageId: number;
    contactChannels: ContactChannel[];
    /** Every contact form received, as sent. */
    contactMessages: ContactMessage[];
  }
}

const STATUS_LABELS: Record<string, string> = {
  open: 'باز',
  answered: 'پاسخ داده شده',
  closed: 'بسته شده',
};
/**
 * The keys double as the list of accepted values: the ticket route refuses a category with no
 * label here, and treats priorities the same way.
 */
const CATEGORY_LABELS: Record<string, string> = {
  general: 'عمومی',
  courses: 'دوره‌ها',
  payment: 'پرداخت',
  shop: 'فروشگاه',
  technical: 'مشکل فنی',
};
const PRIORITY_LABELS: Record<string, string> = { low: 'کم', normal: 'عادی', high: 'زیاد' };
const NOT_FOUND: Reply = { status: 404, body: { detail: 'یافت نشد.' } };

/**
 * Labels for the message about an empty field. A field without one is named by its key.
 */
const FIELD_NAMES: Record<string, string> = {
  name: 'نام',
  subject: 'موضوع',
  message: 'متن پیام',
};

/** A 400 naming the first required field left empty, or null when all are filled. */
function required(body: unknown, names: string[]): Reply | null {
  const [first] = blankFields(body, names);
  // For an empty subject the text reads «موضوع را وارد کنید.». Reporting just one field keeps the
  // answer a single `detail` line.
  return first ? badRequest({ detail: `${FIELD_NAMES[first] ?? first} را وارد کنید.` }) : null;
}

/**
 * Covers the three states the routes tell apart: answered, open and closed. The list route returns
 * them as 13, 12, 9, by their latest message.
 */
function fixtureTickets(): StoredTicket[] {
  return [
    {
      id: 12,
      status: 'answered',
      status_label: 'پاسخ داده شده',
      subject: 'پخش جلسه',
      category_label: 'مشکل فنی',
      priority_label: 'زیاد',
      created_at: '2026-12-22T09:15:00Z',
      messages: [
        {
          id: 90,
          is_staff_reply: false,
          sender_name: FIXTURE_USER.name,
          message: 'ویدیوی جلسه سوم دوره عیب‌یابی ایسیو پخش نمی‌شود و صفحه سیاه می‌ماند.',
          created_at: '2026-12-22T09:15:00Z',
        },
        {
          id: 91,
          is_staff_reply: true,
          sender_name: 'پشتیبانی ولورا',
          message: 'سلام، لطفاً برنامه را به‌روز کنید و دوباره امتحان کنید.',
          created_at: '2026-12-22T10:40:00Z',
        },
        {
          id: 92,
          is_staff_reply: true,
          sender_name: 'پشتیبانی ولورا',
          message: 'مشکل سرور پخش برطرف شد؛ اگر باز هم دیدید خبر دهید.',
          created_at: '2026-12-24T11:00:00Z',
        },
      ],
    },
    {
      id: 13,
      status: 'open',
      status_label: 'باز',
      subject: 'پرداخت دوره انجام شد ولی دوره فعال نشد',
      category_label: 'پرداخت',
      priority_label: 'عادی',
      created_at: '2026-12-27T14:20:00Z',
      messages: [
        {
          id: 100,
          is_staff_reply: false,
          sender_name: FIXTURE_USER.name,
          message: 'مبلغ دوره برق خودرو از حسابم کم شد اما دوره در بخش دوره‌های من نیست.',
          created_at: '2026-12-27T14:20:00Z',
        },
      ],
    },
    {
      id: 9,
      status: 'closed',
      status_label: 'بسته شده',
      subject: 'ارسال سفارش مولتی‌متر',
      category_label: 'فروشگاه',
      priority_label: 'کم',
      created_at: '2026-11-30T08:00:00Z',
      messages: [
        {
          id: 60,
          is_staff_reply: false,
          sender_name: FIXTURE_USER.name,
          message: 'سفارش من کی ارسال می‌شود؟',
          created_at: '2026-11-30T08:00:00Z',
        },
        {
          id: 61,
          is_staff_reply: true,
          sender_name: 'پشتیبانی ولورا',
          message: 'سفارش شما امروز با پست پیشتاز ارسال شد.',
          created_at: '2026-12-01T12:30:00Z',
        },
      ],
    },
  ];
}

function fixtureChannels(): ContactChannel[] {
  return [
    { id: 1, title: 'تلفن پشتیبانی', value: '021-00000000' },
    { id: 2, title: 'ایمیل', value: 'support@velora.example' },
    { id: 3, title: 'ساعت پاسخگویی', value: 'شنبه تا چهارشنبه، ۹ تا ۱۷' },
  ];
}

/**
 * Reduces a thread to its list row. Ticket 12 gives a count of 3 and the time of message 92; a
 * ticket without messages falls back to its own creation time.
 */
function summary(ticket: StoredTicket): TicketSummary {
  const last = ticket.messages.at(-1);
  return {
    id: ticket.id,
    status: ticket.status,
    status_label: ticket.status_label,
    subject: ticket.subject,
    category_label: ticket.category_label,
    message_count: ticket.messages.length,
    last_message_at: last?.created_at ?? ticket.created_at,
  };
}

/**
 * Uses `||` so that an empty name, and not just an unknown user, gets the general label.
 */
function senderName(state: { users: { id: number; name: string }[] }, userId: number): string {
  return state.users.find((u) => u.id === userId)?.name || 'کاربر ولورا';
}

export const supportModule: BackendModule = {
  name: 'support',
  // The map holds an entry for the fixture user alone, so handlers must cope with a user who has
  // none.
  init(state) {
    state.tickets = new Map([[FIXTURE_USER.id, fixtureTickets()]]);
    state.nextTicketId = 100;
    state.nextTicketMessageId = 1000;
    state.contactChannels = fixtureChannels();
    state.contactMessages = [];
  },
  seed(state, data) {
    // {"tickets": [...]} replaces user 1's tickets (TicketDetail records with their messages).
    if (Array.isArray(data.tickets)) {
      // The records are taken as given, labels included; only missing messages are filled in,
      // because `summary` reads their length.
      const tickets = (data.tickets as TicketDetail[]).map((t) => ({
        ...t,
        messages: t.messages ?? [],
      }));
      state.tickets.set(FIXTURE_USER.id, tickets);
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/tickets/',
      handle: ({ state, auth }) => {
        // `auth` gives either the user's id or a finished reply, so anything that is not a number
        // is handed straight back. The other ticket routes rely on the same pattern.
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // Mapping yields a new array, so the sort below leaves the stored order alone. This module
        // writes its times as ISO strings in UTC, which is why comparing them as text can rank
        // them.
        const tickets = [...(state.tickets.get(userId) ?? [])].map(summary);
        // Latest conversation first.
        tickets.sort((a, b) => b.last_message_at.localeCompare(a.last_message_at));
        return ok({ results: tickets });
      },
    },
    {
      method: 'POST',
      path: '/tickets/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // Empty texts are reported first; the category and priority are looked at only once both
        // texts are filled.
        const invalid =
          required(req.body, ['subject', 'message']) ?? missing(req.body, ['category', 'priority']);
        if (invalid) return invalid;
        const body = fields(req.body);
        const subject = String(body.subject);
        const message = String(body.message);
        // The client sends a key such as `payment`, and the ticket keeps the label. An unknown key
        // gives undefined and is refused below.
        const category = CATEGORY_LABELS[String(body.category)];
        const priority = PRIORITY_LABELS[String(body.priority)];
        if (!category) return badRequest({ category: ['این گزینه معتبر نیست.'] });
        if (!priority) return badRequest({ priority: ['این گزینه معتبر نیست.'] });
        // A subject of exactly 180 characters passes and 181 is refused; the message limit of 5000
        // works the same way.
        if (subject.length > 180) return badRequest({ subject: ['این متن بیش از حد طولانی است.'] });
        if (message.length > 5000)
          return badRequest({ message: ['این متن بیش از حد طولانی است.'] });
        // Read once so that the ticket and its first message carry the same time.
        const now = new Date().toISOString();
        const ticket: StoredTicket = {
          id: state.nextTicketId++,
          status: 'open',
          status_label: STATUS_LABELS.open!,
          subject,
          category_label: category,
          priority_label: priority,
          created_at: now,
          messages: [
            {
              id: state.nextTicketMessageId++,
              is_staff_reply: false,
              sender_name: senderName(state, userId),
              message,
              created_at: now,
            },
          ],
        };
        // Builds a new list with the ticket at the end, which also covers a user who had no list
        // yet.
        state.tickets.set(userId, [...(state.tickets.get(userId) ?? []), ticket]);
        return ok(ticket, 201);
      },
    },
    {
      method: 'GET',
      path: '/tickets/:id/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // Searches the caller's own list, so another user's ticket id is answered with the same
        // 404 as one that does not exist.
        const ticket = state.tickets.get(userId)?.find((t) => String(t.id) === params.id);
        return ticket ? ok(ticket) : NOT_FOUND;
      },
    },
    {
      method: 'POST',
      path: '/tickets/:id/',
      handle: ({ params, req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const ticket = state.tickets.get(userId)?.find((t) => String(t.id) === params.id);
        if (!ticket) return NOT_FOUND;
        // Checked before the body, so a closed ticket gives this answer even when the message is
        // empty.
        if (ticket.status === 'closed') {
          return badRequest({ detail: 'این تیکت بسته شده است.' });
        }
        const invalid = required(req.body, ['message']);
        if (invalid) return invalid;
        // Created after the checks, so a refused reply does not advance the message counter.
        const message: TicketMessage = {
          id: state.nextTicketMessageId++,
          is_staff_reply: false,
          sender_name: senderName(state, userId),
          message: String(fields(req.body).message),
          created_at: new Date().toISOString(),
        };
        // Changes the stored ticket in place, so the list and detail routes show the reply at
        // once.
        ticket.messages.push(message);
        // A reply from the user puts an answered ticket back to open. The label is stored
        // separately, so both have to change together.
        ticket.status = 'open';
        ticket.status_label = STATUS_LABELS.open!;
        return ok(message, 201);
      },
    },
    {
      method: 'GET',
      path: '/contact/',
      handle: ({ state }) => ok({ results: state.contactChannels }),
    },
    {
      method: 'POST',
      path: '/contact/',
      handle: ({ req, state }) => {
        const invalid = required(req.body, ['name', 'subject', 'message']);
        if (invalid) return invalid;
        // The trimmed phone and email serve the checks alone; the body is stored with the values
        // as they came.
        const body = fields(req.body) as ContactMessage;
        const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        // One of the two is enough, and a value of nothing but spaces counts as missing.
        if (phone === '' && email === '') {
          return badRequest({ detail: 'شماره تماس یا ایمیل را وارد کنید.' });
        }
        // A wrong email is refused even when a phone number is given.
        if (email !== '' && !isEmail(email)) {
          return badRequest({ detail: 'ایمیل واردشده معتبر نیست.' });
        }
        state.contactMessages.push(body);
        // The id is the count after the push, so the first message gets 1.
        return ok({ id: state.contactMessages.length, ...body }, 201);
      },
    },
  ],
};
