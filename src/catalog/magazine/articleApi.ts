import { api, apiPath } from '@/foundation/api';
import { namedRecord } from '@/foundation/records';

import { listOf } from '../courseApi';
import { plainTexts } from '../courseRecords';

/** One magazine article, as the list and the detail answer carry it. */
export type Article = {
  id: number | string;
  title: string;
  short_description?: string | null;
  category?: string | null;
  image?: string | null;
  reading_time_minutes?: number | null;
  view_count?: number | null;
  /** Only in the detail answer; plain text. */
  content?: string | null;
};

// An article's category is a text, unlike a course's.
const articleOf = (article: Article): Article =>
  typeof article.category === 'object' && article.category !== null
    ? { ...article, category: null }
    : article;

/** The first page of articles; a body that is no list (a proxy page) is a failed read. */
export async function getArticles(q?: string, signal?: AbortSignal): Promise<Article[]> {
  const query = typeof q === 'string' && q !== '' ? { q } : undefined;
  const { data } = await api.get<unknown>(apiPath('articles'), { query, signal });
  const list = listOf<Article>(data);
  if (!Array.isArray(list)) throw new Error('not an article list');
  return list.map(articleOf);
}

export async function getArticle(id: number | string, signal?: AbortSignal): Promise<Article> {
  const { data } = await api.get<unknown>(apiPath('articles', id), { signal });
  return articleOf(namedRecord<Article>(plainTexts(data), 'title', 'an article'));
}
