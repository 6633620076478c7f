import { FeatureModule } from '../../core/router/ext-module.types';
import { FeedbackBoardComponent } from './feedback-board/feedback-board.component';

/** The feedback board: topics, replies and the e-mail notice setting. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.FeedbackModule',
  controllers: {
    'feedback.index': FeedbackBoardComponent,
  },
};
