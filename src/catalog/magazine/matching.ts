import type { Article } from './articleApi';

export const DEFAULT_CATEGORY = 'مقاله آموزشی';

const lower = (text: string) => text.toLocaleLowerCase('fa-IR');

/** The trimmed label of an article's category, '' for none. */
export function categoryLabel(article: Pick<Article, 'category'>): string {
  return typeof article.category === 'string' ? article.category.trim() : '';
}

/** What a card shows above the title. */
export function shownCategory(article: Pick<Article, 'category'>): string {
  return categoryLabel(article) || DEFAULT_CATEGORY;
}

/** Distinct trimmed labels of all articles, in the order they first appear. */
export function categoryLabels(articles: readonly Article[]): string[] {
  const labels = new Set<string>();
  articles.forEach((article) => {
    const label = categoryLabel(article);
    if (label !== '') labels.add(label);
  });
  return [...labels];
}

function searchedText(article: Article): string {
  return lower(
    [article.title, article.short_description, article.category]
      .filter((part): part is string => typeof part === 'string' && part !== '')
      .join(' '),
  );
}

/** The articles passing the search and the category, in the backend's order. */
export function matchArticles(
  articles: readonly Article[],
  search: string,
  category: string | null,
): Article[] {
  const needle = lower(search.trim());
  return articles.filter(
    (article) =>
      (needle === '' || searchedText(article).includes(needle)) &&
      (category === null || categoryLabel(article) === category),
  );
}

/** Minutes shown on the cards: at least 1. */
export function cardMinutes(article: Pick<Article, 'reading_time_minutes'>): number {
  const minutes = article.reading_time_minutes;
  return typeof minutes === 'number' && minutes >= 1 ? minutes : 1;
}

/** The article page's line: the values as they came, a missing one leaving its place empty. */
export function detailMeta(article: Pick<Article, 'reading_time_minutes' | 'view_count'>): string {
  const raw = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [
    raw(article.reading_time_minutes),
    'دقیقه مطالعه ·',
    raw(article.view_count),
    'بازدید',
  ].join(' ');
}
