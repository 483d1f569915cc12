/*
 * Lets a resident pick one of the job cards and saves the pick through the user service. The card
 * matching the stored profile's job starts out selected, and tapping a card changes only local
 * state until the button sends the choice. The user the service returns then replaces the profile
 * in the shared store, so screens subscribed to it redraw with the new job.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { JobWidget } from '@/shared/widgets/job_widget';
import { JOB_CARDS, jobCodeOf, type JobChoice } from '@/shared/widgets/jobs';
import type { JobType } from '@/features/user/domain/user_model';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import { formStyles } from '../widgets/form_styles';

/** The card of a resident job code; responder codes and no job have none. */
export function jobChoiceOf(job: JobType | null | undefined): JobChoice {
  // These numbers must agree with the card numbers in JOB_CARDS, because the screen compares the
  // two to mark a card: 'FIRE' gives 3 and selects the card numbered 3.
  switch (job) {
    case 'HEALTH':
      return 1;
    case 'SECURITY':
      return 2;
    case 'FIRE':
      return 3;
    case 'OTHERS':
      return 4;
    default:
      return 0;
  }
}

/** Moves the resident between the four resident jobs. */
export function ChangeJobScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // The initialiser runs on the first render only and reads the store without subscribing, so a
  // profile update while the page is open does not overwrite a pick.
  const [chosen, setChosen] = useState<JobChoice>(() =>
    jobChoiceOf(store.get(userProfileProvider)?.job),
  );

  const update = async () => {
    // 0 means no card is selected, which is how a user with a responder job or none starts.
    if (chosen === 0) {
      AppHelper.showErrorMessage('Please select your affiliation');
      return;
    }
    try {
      const updated = await store.get(userServiceProvider).changeJob(jobCodeOf(chosen));
      // Stored before the mounted check, so the new job is kept even if the resident left during
      // the request.
      store.set(userProfileProvider, updated);
      // After leaving, pop() would close whatever page is on top by then.
      if (!isMounted()) return;
      AppHelper.showSuccessMessage('Successfully change job');
      pop();
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <View style={formStyles.page}>
      <SecondaryHeader title="Change Job" />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <View style={formStyles.gap16} />
        {JOB_CARDS.map((card) => (
          <View key={card.number} style={{ marginBottom: 12 }}>
            <JobWidget
              image={card.image}
              title={card.title}
              example={card.example}
              isSelected={chosen === card.number}
              onTap={() => setChosen(card.number)}
            />
          </View>
        ))}
        <View style={formStyles.gap16} />
        <PrimaryLoadingButtonWidget text="Update Job" onPressed={update} />
      </ScrollView>
    </View>
  );
}
