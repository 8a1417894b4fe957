import { ListCell } from '@/platform/bareElements';

/**
 * How much of a long list of cards is drawn: a screenful at first, then a few screens around the
 * visible part. Lists of thousands of subjects or samples then cost a screen switch, a search or a
 * card opening no more than a short list does. Each cell is drawn as light as the platform allows.
 */
export const CARD_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 5,
  CellRendererComponent: ListCell,
} as const;
