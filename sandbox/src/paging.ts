// Paged lists: the app asks for page 1 with a growing page size and reads `data.list`.
import { int, optional, read } from './fields';

export type Page = { pageNumber: number; pageSize: number; limit: number; offset: number };

export function readPage(query: unknown): Page {
  const { pageNumber, pageSize } = read(query, {
    pageNumber: optional(int(1, 100_000), 1),
    pageSize: optional(int(1, 200), 10),
  });
  return { pageNumber, pageSize, limit: pageSize, offset: (pageNumber - 1) * pageSize };
}

export function pageOf<T>(page: Page, total: number, list: T[]) {
  return { list, total, pageNumber: page.pageNumber, pageSize: page.pageSize };
}
