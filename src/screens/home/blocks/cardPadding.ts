import { spacing } from '../../../ui/scale';

/** The padding of a questionnaire card; its answer rows fill the room inside it. */
export const CARD_PADDING = spacing.xl;
