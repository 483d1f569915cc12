/*
 * Shows the job cards as a single-choice list, with one button that moves the form on and one that
 * returns to its first page. The choice is not held here: a tap hands the card's number to
 * `onSelect`, and the highlight follows the `selectedJob` that comes back in through the props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { TextButtonWidget } from '@/shared/widgets/text_button_widget';

import { JOB_CARDS, type JobChoice } from '@/shared/widgets/jobs';
import { JobWidget } from '@/shared/widgets/job_widget';
import type { StepPagerControl } from './step_pager';

/** The job or affiliation: one of four cards. */
export function Affiliation({
  selectedJob,
  pager,
  onSelect,
}: {
  selectedJob: JobChoice;
  pager: StepPagerControl;
  onSelect: (job: JobChoice) => void;
}): ReactNode {
  return (
    <View>
      {JOB_CARDS.map((card, i) => (
        <View key={card.number} style={{ marginTop: i === 0 ? 0 : 8 }}>
          <JobWidget
            onTap={() => onSelect(card.number)}
            image={card.image}
            title={card.title}
            example={card.example}
            isSelected={selectedJob === card.number}
          />
        </View>
      ))}
      <View style={{ height: 16 }} />
      <PrimaryLoadingButtonWidget
        text="Next"
        icon={<Icon name="arrowForward" color={palette.white} />}
        onPressed={() => {
          // `useProfileForm` starts the choice at 0, so until a card is tapped the pager stays on
          // this page and a message is shown instead.
          if (selectedJob === 0) AppHelper.showErrorMessage('Please select your affiliation');
          else pager.nextPage();
        }}
      />
      <View style={{ height: 12 }} />
      <TextButtonWidget text="Go back" onPressed={() => pager.animateToPage(0)} />
      <View style={{ height: 16 }} />
    </View>
  );
}
