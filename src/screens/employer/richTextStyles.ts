// The look of the employer screens' HTML texts: a candidate's about text and the company
// overview.
import type { TagStyles } from '@/components/HtmlView';

export const RICH_TEXT_STYLES: TagStyles = {
  body: { fontSize: 14, lineHeight: 22.4, margin: 0, padding: 0 },
  p: { marginBottom: 8 },
  ul: { marginLeft: 16, marginBottom: 8 },
  ol: { marginLeft: 16, marginBottom: 8 },
  li: { marginBottom: 4 },
};
