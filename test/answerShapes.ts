// Sweeps a screen's reads with bent answers: whatever the backend sends, the screen draws
// sentences, never a crash, an empty frame or "undefined".
import { act, screen } from 'expo-router/testing-library';

import type { Deform } from './backend/deform';
import type { FakeBackend } from './backend/jest';
import { renderApp } from './router';

// The fields the catalogue and learning records carry, but those that name a record (`id`,
// `title`, `name`) and the list envelope's `results`: bending these leaves the record named, so
// the sweep reaches the parts of a page drawn from it.
const RECORD_FIELDS = `accessible active_attempt_id admin_reply already_paid amount_toman answers
  asset_type attachment_url attachments attempt_number availability_note available avatar
  best_score bio brand can_start categories category category_breadcrumbs certificate
  certificate_number checkout_url children choice chosen code comment completed_sessions
  contact_name contact_phone content content_type correct_option_ids count course_difference
  course_id course_title course_type courses created_at current_page description detail
  discount_percent discount_price_toman download_url duration_days duration_hours exam
  experience_years expires_at explanation extension external_url faqs featured_teacher file_type
  file_url final_amount_toman fully_discounted galleries gallery_id gallery_url groups has_color
  has_variants headline history image instructions intro_video intro_video_cover
  intro_video_sources invoice_available is_available is_completed is_correct is_enrolled
  is_featured is_free is_valid is_viewed issued_at items learning_outcomes legacy_button_image
  lesson_count level link linked_courses locked_reason max_price message min_price node_type note
  offline_download_url options order original_amount_toman original_price_toman other_teachers
  paid_at passed passing_score pdf_preview_url pdf_url percentage prerequisite_courses
  prerequisites price_toman progress quantity_limit question_count question_id questions rating
  reading_time_minutes related_products remaining_attempts resource_count resource_type resources
  revocation_reason score_percent sections selected_option_ids sessions short_bio
  short_description sources specialties start_date started_at status status_label student_count
  student_name sub_title summaries syllabus_items tags target_audience teacher
  testimonial_videos text thumbnail time_limit_minutes total_count total_pages total_sessions
  training_equipment training_hours type variant_id variety_groups verification_url video
  video_cover video_sources video_url view_count weight_grams`.split(/\s+/);

export const DEFORMS: [string, Deform][] = [
  ['a null first entry in every list', { kind: 'nullEntries' }],
  ['every field of another type', { kind: 'wrongTypes' }],
  ['every field gone', { kind: 'dropFields' }],
  ['all but the naming fields of another type', { kind: 'wrongTypes', fields: RECORD_FIELDS }],
  ['all but the naming fields gone', { kind: 'dropFields', fields: RECORD_FIELDS }],
  ['every text a record', { kind: 'recordTexts' }],
  ['the naming fields gone', { kind: 'dropFields', fields: ['title', 'name'] }],
  ['all but the naming texts records', { kind: 'recordTexts', fields: RECORD_FIELDS }],
];

const textOf = (node: unknown): string => {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join(' ');
  return textOf((node as { children?: unknown }).children ?? null);
};

/**
 * Opens `url` with every read bent by `deform` (the profile stays as it is: the session's own
 * checks are not this sweep's), or as the backend answers without one, and gives the text on
 * screen.
 */
export async function openBent(backend: FakeBackend, url: string, deform?: Deform) {
  if (deform) {
    backend.override({ method: 'GET', path: '/*', deform });
    backend.override({ method: 'GET', path: '/auth/profile/' });
  }
  renderApp(url);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return textOf(screen.toJSON());
}
