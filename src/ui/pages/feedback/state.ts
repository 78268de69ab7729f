/*
 * Holds the feedback text that the field edits and sending reads.
 */
import { TextController } from '../../../platform/state/text-controller';

export class FeedbackState {
  readonly contentController = new TextController();
}
