/*
 * Opens 14 routes against the fake backend while its GET answers are bent in five ways, and
 * records what each screen did instead of asserting on it. A case sets two overrides, renders the
 * route, advances fake time and adds one entry to the shared results array. The entry holds a
 * thrown error, the console errors, suspicious words in the text and whether the screen was empty.
 * The array is written to disk once, after the last case.
 */
import { act, screen } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();
/**
 * Moves Jest's fake clock inside act, so updates set off by due timers and settled promises are
 * rendered before it resolves; it needs fake timers to be on.
 */
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await storeSession(backend, { cached: null });
  backend.seed({ enrolled_courses: [7, 12] });
});

const ROUTES = [
  '/', '/courses', '/search', '/blogs', '/blog/1', '/teachers', '/teachers/3', '/course/7',
  '/course/12', '/course/21?type=in_person', '/session/101?course_id=7', '/exam/7', '/my-courses', '/document?uri=x',
];
/**
 * id, title and name are not listed, so bent records keep them, while results and count are, so
 * list envelopes are bent too.
 */
const FIELDS = ['accessible','active_attempt_id','admin_reply','advanced','already_paid','amount_toman','answers','asset_type','attachment_url','attachments','attempt_number','availability_note','available','avatar','banners','beginner','best_score','bio','brand','can_start','categories','category','category_breadcrumbs','certificate','certificate_number','checkout_url','children','choice','chosen','code','comment','completed_sessions','contact_name','contact_phone','content','content_type','correct_option_ids','count','course_difference','course_id','course_title','course_type','courses','created_at','current_page','description','detail','discount_percent','discount_price_toman','download_url','duration_days','duration_hours','exam','experience_years','expires_at','explanation','extension','external_url','faqs','featured_teacher','file','file_type','file_url','filters','final_amount_toman','fully_discounted','galleries','gallery_id','gallery_url','groups','has_color','has_variants','headline','history','image','instructions','intermediate','intro_video','intro_video_cover','intro_video_sources','invoice_available','is_available','is_completed','is_correct','is_enrolled','is_featured','is_free','is_valid','is_viewed','issued_at','items','learning_outcomes','legacy_button_image','lesson_count','level','library','link','linked_courses','list','locked_reason','max_price','message','min_price','node_type','note','offline_download_url','options','order','original_amount_toman','original_price_toman','other_teachers','packages','paid_at','passed','passing_score','pdf_preview_url','pdf_url','percentage','prerequisite_courses','prerequisites','price_toman','progress','quantity_limit','question_count','question_id','questions','rating','reading_time_minutes','related_products','remaining_attempts','resource_count','resource_type','resources','results','revocation_reason','score_percent','sections','selected_option_ids','sessions','short_bio','short_description','sources','specialties','start_date','started_at','status','status_label','student_count','student_name','sub_title','summaries','syllabus_items','tags','target_audience','teacher','testimonial_videos','text','thumbnail','time_limit_minutes','total_count','total_pages','total_sessions','training_equipment','training_hours','type','uri','variant_id','variety_groups','verification_url','video','video_cover','video_sources','video_url','view_count','weight_grams',];
/**
 * Without a fields list, wrongTypes turns a list page into { count: 'x', results: 'x' }, so no
 * record in it is reached; the + kinds pass FIELDS to name what is bent.
 */
const KINDS = ['nullEntries', 'wrongTypes', 'dropFields', 'wrongTypes+', 'dropFields+'] as const;

const textOf = (node: unknown): string => {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join(' ');
  const n = node as { children?: unknown };
  return textOf(n.children ?? null);
};

const results: string[] = [];
afterAll(() => {
  require('fs').writeFileSync('/tmp/h1-learn-probe.txt', results.join('\n'));
});

describe.each(KINDS)('%s', (kind) => {
  it.each(ROUTES)('%s', async (url) => {
    // 'wrongTypes+' loses its last character and becomes wrongTypes limited to FIELDS;
    // 'dropFields+' goes the same way, whatever the cast says.
    backend.override({ method: 'GET', path: '/*', deform: kind.endsWith('+') ? { kind: kind.slice(0, -1) as 'wrongTypes', fields: FIELDS } : { kind: kind as 'wrongTypes' } });
    // The backend tries the newest override first, so this one, which has no deform, must be added
    // second to keep the profile answer whole.
    backend.override({ method: 'GET', path: '/auth/profile/' });
    const errors: string[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...a) => errors.push(String(a[0]).slice(0, 200)));
    let thrown = '';
    try {
      renderApp(url);
      await flush();
      // Timers started by what the first 300 ms rendered get another second, 1,300 ms in all.
      await flush(1000);
    } catch (e) {
      thrown = String(e).slice(0, 200) + ' @ ' + String((e as Error).stack).split('\n').filter((l) => l.includes('/src/')).slice(0, 3).join(' ; ');
    }
    let text = '';
    // A failure here becomes the text itself, so the entry is still added, with empty=false.
    try { text = textOf(screen.toJSON()); } catch (e) { text = 'TOJSON ' + String(e); }
    // Keeps up to 40 characters on either side of the word, to show where on the screen it stood.
    const bad = /undefined|NaN|null/.test(text) ? 'BADTEXT:' + (text.match(/.{0,40}(undefined|NaN|null).{0,40}/)?.[0] ?? '') : '';
    results.push(`${kind} ${url} thrown=${thrown} errors=${errors.join(' | ').slice(0, 300)} ${bad} empty=${text.trim() === ''}`);
    spy.mockRestore();
  });
});
