/*
 * Shows the feedback form and registers its controller. The textarea writes each edit into the
 * state's content controller, and the send button calls sendFeedback, which reads the text from
 * that same controller, so the view keeps no copy of its own.
 */
import type { CSSProperties } from 'react';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { CommonPage, PageButton } from '../../widgets/common-page';
import { FeedbackLogic } from './logic';
import { FeedbackState } from './state';
import './feedback.css';

/**
 * The cast is needed because CSSProperties declares no custom properties such as --feedback-rule.
 */
const COLOURS = {
  '--feedback-heading': argbToCss(AppColors.lightGrey),
  '--feedback-rule': argbToCss(AppColors.rowRule),
  '--feedback-hint': argbToCss(AppColors.hint),
  '--feedback-text': argbToCss(AppColors.white),
  '--feedback-shade': argbToCss(AppColors.pageShade),
} as CSSProperties;

function MessageField() {
  // A controlled field: typing calls setText, the change comes back through rx, and that value is
  // drawn.
  const controller = useFind(FeedbackLogic).state.contentController;
  const text = useRx(controller.rx);
  return (
    <div className="feedback-box">
      <textarea
        className="feedback-field"
        aria-label="问题和意见"
        placeholder="请写下你的问题和意见"
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
      />
    </div>
  );
}

export function FeedbackPage() {
  const logic = useFind(FeedbackLogic);
  return (
    <CommonPage title="意见反馈" className="feedback-page" style={COLOURS}>
      <div className="feedback-heading">问题和意见（字数限制200内）</div>
      <div className="feedback-rule" />
      <MessageField />
      <div className="feedback-actions">
        <PageButton text="发送" onTap={() => void logic.sendFeedback()} />
      </div>
    </CommonPage>
  );
}

export const page: PageModule = {
  view: FeedbackPage,
  controllers: () => {
    // Every run builds a new FeedbackState, so text is not carried over from an earlier one.
    registry.put(new FeedbackLogic(new FeedbackState()));
  },
};
