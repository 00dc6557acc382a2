/*
 * Answers the news list as one page of at most NEWS_LIMIT items and looks up an item's file only
 * when that field is asked for.
 */
import { findStoredFile, storedFile } from '../../domain/files';
import { listNewsItems, type NewsItemRecord } from '../../domain/news';
import { wholePage } from '../../domain/records';
import type { GraphqlContext } from '../context';
import type { ResolverMap } from './support';

/** The news list is read as one page. */
const NEWS_LIMIT = 100;

export const newsResolvers: ResolverMap = {
  Query: {
    // Without a sortDirection, "ASC" is what the query gets.
    listLatestNews: (_parent: unknown, { sortDirection }: { sortDirection?: 'ASC' | 'DESC' | null }, ctx: GraphqlContext) =>
      wholePage(listNewsItems(ctx.db, sortDirection ?? 'ASC', NEWS_LIMIT).map((item) => ({ __typename: 'NewsItemHtml', ...item }))),
  },
  NewsItemHtml: {
    file: (item: NewsItemRecord, _args: unknown, ctx: GraphqlContext) =>
      item.fileId === null ? null : storedFile(findStoredFile(ctx.db, item.fileId)),
  },
};
