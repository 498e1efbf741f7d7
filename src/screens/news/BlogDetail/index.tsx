/*
 * Connects the article's data to its view and draws nothing itself. The article comes from
 * useShownArticle, its content is rewritten and parsed into blocks, and its first attached file is
 * resolved against cmsUri. BlogDetailView receives these results along with the handlers for going
 * back and for opening links.
 */
import { useCallback, useMemo } from 'react';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { useScreenEnv } from '@/components/base/styles/screenEnv';
import { normalizeOnShelfTime } from '@/components/normalizeOnShelfTime';
import { useMessage } from '@/i18n/useMessage';
import { urlOpener } from '@/platform/openUrl';
import { cmsUri } from '@/services/clients';

import { BlogDetailView } from './BlogDetailView';
import { attachedFileOf, handleBlogContent } from './helpers';
import { markdownBlocks } from './markdown/markdownBlocks';
import { useShownArticle } from './useShownArticle';

/** The article view (`BlogDetail`): the handed-over article, rewritten and read as Markdown, with its file. */
export function BlogDetail() {
  const message = useMessage();
  const { window } = useScreenEnv();
  const { title = '', content = '', onShelfAt, downloadFiles } = useShownArticle();
  // The rewriting has to run before the parsing: markdownBlocks drops inline HTML, so an image tag
  // that was not yet turned into a Markdown image would vanish from the article.
  const blocks = useMemo(() => markdownBlocks(handleBlogContent(content)), [content]);
  const file = useMemo(() => attachedFileOf(downloadFiles, cmsUri), [downloadFiles]);
  const onBack = useHistoryBack();
  const onOpenLink = useCallback((target: string) => void urlOpener.openUrl(target), []);
  return (
    <BlogDetailView
      screenTitle={message('iconLink.title.blogs')}
      title={title}
      date={normalizeOnShelfTime(onShelfAt)}
      blocks={blocks}
      file={file}
      fileBase={cmsUri}
      windowHeight={window.height}
      onBack={onBack}
      onOpenLink={onOpenLink}
    />
  );
}
