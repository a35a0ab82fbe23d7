import { EmptyView } from '@/components/EmptyView';
import { type NewsItem } from '@/schedule/types';

import { LinkPreviewList } from './LinkPreviewList';
import { useNews } from './useNews';

/** The News tab of the media board: each article opens outside the app. */
export function News({ news }: { news?: NewsItem[] }) {
  const list = useNews({ news });
  return <LinkPreviewList {...list} previewRole="link" ListEmptyComponent={EmptyView} />;
}
