import { checkReminderList } from '@/schedule/checkReminderList';
import { decompress } from '@/schedule/decompress';
import { createAppDataEndpoint, createMetadataEndpoint } from '@/schedule/endpoints';
import { getJSON } from '@/schedule/httpClient';
import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';
import { isRecord } from '@/state/utils';

export type ScheduleLists = Record<CategoryKey, Record<string, unknown>[]>;

/**
 * The whole schedule of the web site at `origin`, read as the app reads it: the metadata, then
 * every kind's document of the build it names, decoded and checked record by record. Unlike the
 * app, which keeps what it had, a feed generation needs every kind: any failure fails the read.
 */
export const readSchedule = async (origin: string, { timeoutMs }: { timeoutMs?: number } = {}) => {
  const { status, data: metadata } = await getJSON(createMetadataEndpoint(origin), { timeoutMs });
  if (status !== 200 || !isRecord(metadata))
    throw new Error(`The site's metadata is not a document (status ${status})`);
  const lists = {} as ScheduleLists;
  await Promise.all(
    CATEGORY_KEYS.map(async (kind) => {
      const url = createAppDataEndpoint({ buildId: metadata.buildId, key: kind }, origin);
      const { status: kindStatus, data: document } = await getJSON(url, { timeoutMs });
      if (kindStatus !== 200 || !isRecord(document) || !isRecord(document.pageProps)) {
        throw new Error(`The ${kind} document has no pageProps (status ${kindStatus})`);
      }
      const list = decompress(document.pageProps[kind]);
      if (!Array.isArray(list)) throw new Error(`The ${kind} payload is not a list`);
      lists[kind] = checkReminderList(kind, list);
    }),
  );
  return { metadata, lists };
};
